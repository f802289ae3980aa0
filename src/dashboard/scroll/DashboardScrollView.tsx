// iOS and the browser overscroll as they do by themselves; Android has its own file.
export { PlainScrollView as DashboardScrollView } from './PlainScrollView';
