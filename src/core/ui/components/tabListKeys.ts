import { Platform } from 'react-native';

interface KeyDown {
  readonly key: string;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

const STEPS: Record<string, number | 'first' | 'last'> = {
  ArrowRight: 1,
  ArrowLeft: -1,
  Home: 'first',
  End: 'last',
};

/**
 * Props for a tab list: the arrow keys move the focus to the next or previous
 * tab (round at the ends), Home and End to the first and last; Enter or Space
 * then chooses it. The phones' readers move between tabs by themselves.
 */
export function tabListKeys(): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyDown) => {
      const step = STEPS[event.key];
      const list = event.currentTarget;
      if (step === undefined || !(list instanceof HTMLElement)) return;
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
        (tab) => tab.getClientRects().length > 0,
      );
      const at = tabs.findIndex((tab) => tab === document.activeElement);
      if (at < 0) return;
      const to = step === 'first' ? 0 : step === 'last' ? tabs.length - 1 : (at + step + tabs.length) % tabs.length;
      event.preventDefault();
      tabs[to]?.focus();
    },
  };
}
