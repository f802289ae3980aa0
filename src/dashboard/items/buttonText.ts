import type { DashboardButton } from '../../activities/items/dashboardButton';
import { alphaOf } from '../../activities/style/color';
import type { TextStyleSpec } from '../../activities/style/textStyle';

/** Whether a text in this style can be seen: neither fully transparent nor of size 0. */
export function isTextSeen(style: TextStyleSpec, inherited: TextStyleSpec | undefined): boolean {
  const color = style.color ?? inherited?.color;
  const size = style.fontSize ?? inherited?.fontSize;
  return (color === undefined || alphaOf(color) > 0) && size !== 0;
}

/**
 * The button's accessible name: the texts it shows, so that the name holds
 * what a person reads on it (a subtitle that repeats the title once). A
 * button whose texts cannot be seen shows a picture; its title names it.
 */
export function buttonName(button: DashboardButton, inherited: TextStyleSpec | undefined): string {
  const shown: string[] = [];
  if (isTextSeen(button.titleStyle, inherited)) shown.push(button.title);
  if (button.subtitle !== undefined && isTextSeen(button.subtitleStyle, inherited)) shown.push(button.subtitle);
  const words = [...new Set(shown.map((text) => text.trim()).filter((text) => text !== ''))];
  return words.length > 0 ? words.join(' ') : button.title;
}
