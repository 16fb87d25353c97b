import type { SystemBackHandler, SystemBackPort } from './systemBack';

/**
 * The browser's back button as the app's back button.
 *
 * Screens are the navigator's: its linking keeps one history entry per screen
 * and moves between them on back and forward. What lies above a screen (a
 * sheet, a dialog, the drawer) has no entry of its own. When one of them takes
 * a back press, the browser has already stepped to the screen below, so the
 * press is kept from the navigator and the step is undone.
 *
 * Until that undo has landed the browser sits on the wrong entry, so the
 * navigator's actions started meanwhile (a screen replaced once a sheet closes)
 * wait for it; taken at once they would be written into the entry below.
 *
 * Below the app's first entry lies a guard entry, so a back press on the first
 * screen still reaches the app (a sheet there closes) instead of leaving at once.
 */

const GUARD = 'appHistoryGuard';
/** A step from script that brings no popstate (nothing to go back to) is forgotten after this long. */
const STEP_WAIT_MS = 1500;

interface NavigationApi {
  readonly currentEntry: { readonly index: number } | null;
  addEventListener(type: 'currententrychange', listener: (event: { from?: { index: number } }) => void): void;
}

const handlers: SystemBackHandler[] = [];
/** History steps taken from script, oldest first; `own` ones are ours and kept from the navigator. */
const scripted: { own: boolean; timer: ReturnType<typeof setTimeout> }[] = [];
/** What waits for our own steps to land, oldest first. */
const afterOwnSteps: (() => void)[] = [];
let installed = false;

function runAfterOwnSteps(): void {
  if (scripted.some((step) => step.own)) return;
  afterOwnSteps.splice(0).forEach((run) => run());
}

function expectStep(own: boolean): void {
  const entry = {
    own,
    timer: setTimeout(() => {
      const at = scripted.indexOf(entry);
      if (at >= 0) scripted.splice(at, 1);
      runAfterOwnSteps();
    }, STEP_WAIT_MS),
  };
  scripted.push(entry);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  const navigation = (window as { navigation?: NavigationApi }).navigation;
  const go = history.go.bind(history);

  if (history.state == null) {
    history.replaceState({ [GUARD]: true }, '');
    history.pushState(null, '');
  }

  // The navigator's own steps (a screen closed from the app) are told apart from the person's.
  history.go = (delta?: number) => {
    if (delta) expectStep(false);
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  let fromIndex: number | undefined;
  navigation?.addEventListener('currententrychange', (event) => {
    fromIndex = event.from?.index;
  });
  const stepOf = (): number => {
    const to = navigation?.currentEntry?.index;
    return to === undefined || fromIndex === undefined ? -1 : to - fromIndex;
  };

  const undo = (event: PopStateEvent, step: number) => {
    event.stopImmediatePropagation();
    expectStep(true);
    go(-step);
  };

  window.addEventListener(
    'popstate',
    (event) => {
      const step = scripted.shift();
      if (step) {
        clearTimeout(step.timer);
        if (step.own) {
          event.stopImmediatePropagation();
          runAfterOwnSteps();
        }
        return;
      }
      const delta = stepOf();
      if (delta === 0) return;
      if (delta > 0) {
        // Forward under an open sheet or dialog: it stays, and so does the screen.
        if (handlers.length > 0) undo(event, delta);
        return;
      }
      if ([...handlers].reverse().some((handler) => handler())) {
        undo(event, delta);
        return;
      }
      if ((event.state as Record<string, unknown> | null)?.[GUARD] === true) {
        // Back on the first screen leaves the app, as on a phone.
        event.stopImmediatePropagation();
        go(-1);
      }
    },
    { capture: true },
  );

  // Escape closes what lies above the screen (a sheet, a dialog that allows it, the drawer),
  // as back does; it never closes a screen.
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    if ([...handlers].reverse().some((handler) => handler())) event.preventDefault();
  });
}

export const SystemBack = {
  install,
  addListener(handler: SystemBackHandler): { remove(): void } {
    install();
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  afterBackPress(run: () => void): void {
    afterOwnSteps.push(run);
    runAfterOwnSteps();
  },
} satisfies SystemBackPort;
