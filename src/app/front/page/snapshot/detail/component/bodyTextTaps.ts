import { rootNavigator } from '../../../../navigator/rootNavigator';
import type { SpecialTextTap } from './SpecialTextView';

/**
 * The host's answer to a tap in a shown body: a user with an id opens their space, a topic
 * ("#" name " ") the topic page under "#" name; an emoji does nothing.
 */
export function openBodyTextTap(value: SpecialTextTap): void {
  if (value === null) return;
  if (typeof value !== 'string') {
    if (value.userId !== null)
      void rootNavigator().pushNamed('/userSpace/index', { userId: value.userId });
    return;
  }
  if (value.startsWith('#')) {
    void rootNavigator().pushNamed('/snapshot/topic', { name: value.slice(0, -1) });
  }
}
