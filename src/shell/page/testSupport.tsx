import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Activity } from '../../activities/activity';
import { PageEntry } from '../../activities/pageEntry';
import { usePageNavigator } from '../../navigation/navigatorContext';
import type { PageNavigator } from '../../navigation/pageNavigator';
import { pageRegistry } from '../../startup/pageRegistry';
import { ActivityPage } from './ActivityPage';

let framedNavigator: PageNavigator | undefined;

/** The page navigator that the last framed body was built under. */
export function framedPageNavigator(): PageNavigator | undefined {
  return framedNavigator;
}

function Body({ activity }: { readonly activity: Activity }) {
  const pages = usePageNavigator();
  useEffect(() => {
    framedNavigator = pages;
  });
  return <Text>Body of {activity.title}</Text>;
}

/** A page entry whose page is the frame around a plain body that names its activity. */
export class FramedEntry extends PageEntry {}
pageRegistry.add(FramedEntry, (activity) => <ActivityPage activity={activity} body={<Body activity={activity} />} />);
