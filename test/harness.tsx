// What the app's tests share: a screen rendered on a stack of its own, replies that the test
// hands out when it chooses, fake fetches, and the diagnostic lines the app writes.
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, getDefaultNormalizer, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { useRef } from 'react';
import { PaperProvider } from 'react-native-paper';

import { NoticeProvider } from '../src/kit/NoticeProvider';
import { PAPER_SETTINGS } from '../src/kit/PaperIcon';

export { expectConsole } from './consoleGuard';

// ---- Replies ----

/** A promise and the handles that settle it. */
export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  return { promise, resolve, reject };
}

/** One call of a mocked function, with its arguments and the reply it waits for. */
export type PendingCall<A extends unknown[], T> = Deferred<T> & { args: A };

export type DeferredReplies<A extends unknown[], T> = {
  /** Every call so far, the first one sent first. */
  readonly pending: PendingCall<A, T>[];
  readonly count: number;
  /** Answers call `index` and lets the components take the reply in. */
  answer(index: number, value: T): Promise<void>;
  /** Fails call `index` with `reason`, likewise. */
  fail(index: number, reason: unknown): Promise<void>;
};

/** Makes every call of `fn` wait for a reply that the test hands out when it chooses. */
export function deferredReplies<A extends unknown[], T>(
  fn: jest.MockInstance<Promise<T>, A>,
): DeferredReplies<A, T> {
  const pending: PendingCall<A, T>[] = [];
  fn.mockImplementation((...args: A) => {
    const call = { ...deferred<T>(), args };
    pending.push(call);
    return call.promise;
  });
  const finish = async (index: number, end: (call: PendingCall<A, T>) => void) => {
    const call = pending[index];
    if (!call) throw new Error(`there is no call ${index}: ${pending.length} so far`);
    await act(async () => end(call));
  };
  return {
    pending,
    get count() {
      return pending.length;
    },
    answer: (index, value) => finish(index, (call) => call.resolve(value)),
    fail: (index, reason) => finish(index, (call) => call.reject(reason)),
  };
}

/** A load (a read without arguments) whose every call waits for the reply the test hands out. */
export function controlledLoads<T>(): {
  load: jest.Mock<Promise<T>, []>;
  loads: DeferredReplies<[], T>;
} {
  const load = jest.fn<Promise<T>, []>();
  return { load, loads: deferredReplies(load) };
}

// ---- Fetch ----

export type FetchMock = jest.MockedFunction<typeof fetch>;

/** A fetch stand-in that answers as `answer` does, with the address as text. */
export function fetchMock(
  answer: (url: string, init: RequestInit | undefined) => Promise<Response>,
): FetchMock {
  return jest.fn((input: RequestInfo | URL, init?: RequestInit) => answer(String(input), init));
}

export type FetchCall = { url: string; init: RequestInit };

/** A reply as a test makes it up: its status, its body as text, and its type on the web. */
export type FakeReply = { status: number; body?: string | null; type?: string };

export type FakeFetch = { calls: FetchCall[]; fetchFn: FetchMock };

/**
 * A fetch that answers every request alike, and records it: with `body` (text) and `status` as a
 * Response, or with `reply`, an object of its own, so that it can stand for what `new Response`
 * refuses to make (a 204 with a body; the web's opaque redirect, whose status is 0).
 */
export function fakeFetch(body: string, status?: number): FakeFetch;
export function fakeFetch(reply: FakeReply): FakeFetch;
export function fakeFetch(given: string | FakeReply, status = 200): FakeFetch {
  const calls: FetchCall[] = [];
  const fetchFn = fetchMock(async (url, init) => {
    calls.push({ url, init: init ?? {} });
    if (typeof given === 'string') return new Response(given, { status });
    const { status: code, body = '', type = 'basic' } = given;
    return { status: code, type, text: async () => body ?? '' } as Response;
  });
  return { calls, fetchFn };
}

/**
 * A fetch whose replies arrive with their headers at once and a body that never ends, unless the
 * request is aborted.
 */
export function stallingFetch(): FetchMock {
  return fetchMock(
    async (_url, init) =>
      ({
        status: 200,
        ok: true,
        text: () =>
          new Promise<string>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      }) as Response,
  );
}

// ---- The diagnostic log ----

/**
 * Captures the app's diagnostic lines (src/kit/log), each as the values it was given,
 * for the rest of the test (or until the mocks are restored). They are not printed.
 */
export function captureLog(): unknown[][] {
  const lines: unknown[][] = [];
  jest.spyOn(console, 'log').mockImplementation((...values) => void lines.push(values));
  return lines;
}

// ---- What the screen shows ----

/**
 * Query and matcher options that take a text as it is written: its outer spaces and line breaks
 * count (the default trims them and collapses runs of white space).
 */
export const AS_WRITTEN = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

/** The text each element shows (nested texts included), in the order given. */
export function textsOf(elements: ReactTestInstance[]): string[] {
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return elements.map(textOf);
}

// ---- Screens ----

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

// Enough turns for the longest chain of promises a render starts here (a stored value read, a
// lazy screen, an address resolved a render after the first), each turn inside act.
const SETTLE_TURNS = 10;

/**
 * Lets what a render, a navigation or a call starts run to its end inside act: promises already
 * on their way and, under fake timers, what is due now (frames are timers of no delay). The clock
 * does not move. Cards move without animation in tests (see test/stillStack); what comes later is
 * waited for with findBy… or waitFor, or by moving the fake clock.
 */
export async function settle(): Promise<void> {
  const fake = fakeTimersOn();
  for (let turn = 0; turn < SETTLE_TURNS; turn += 1) {
    await act(async () => {
      if (fake) jest.advanceTimersByTime(0);
    });
  }
}

/** What the tests read of a screen's props: its route, by name and parameters. */
type ScreenPropsLike = { route: { name: string; params?: object } };

/** The route to render a screen at: one of the routes its props allow, without a key. */
export type RouteFor<P extends ScreenPropsLike> = P['route'] extends infer R
  ? R extends ScreenPropsLike['route']
    ? Omit<R, 'key'>
    : never
  : never;

// What the screen asks its navigation to do is recorded, not done: the screen stays on top.
const RECORDED = [
  'navigate',
  'dispatch',
  'goBack',
  'replace',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'reset',
  'jumpTo',
  'openDrawer',
  'closeDrawer',
  'toggleDrawer',
] as const;

type Recorded = { [Name in (typeof RECORDED)[number]]: jest.Mock };

/** The screen's navigation as a test sees it: the actions it was asked for. */
export type NavigationRecord = Recorded & {
  /** The screen's listeners to focus events (with `focus: 'manual'`). */
  listeners: Set<() => void>;
  /** Sends the screen a focus event, as when it comes back on top (with `focus: 'manual'`). */
  focus(): void;
};

export type ScreenOptions = {
  /**
   * 'navigator' (the default): focus events come from the stack, the first one as the screen
   * mounts. 'manual': the screen gets focus events only from `navigation.focus()`.
   */
  focus?: 'navigator' | 'manual';
  /** Drawn beside the navigation, inside the providers, as the app root draws its own pieces. */
  beside?: ReactNode;
};

/**
 * The element of `Screen` at `route`, inside the providers and on a stack of its own, and the
 * record of its navigation: for a test that renders several screens side by side.
 */
export function screenElement<P extends ScreenPropsLike>(
  Screen: ComponentType<P>,
  route: RouteFor<P>,
  options: ScreenOptions = {},
): { element: ReactElement; navigation: NavigationRecord } {
  const listeners = new Set<() => void>();
  const manual = options.focus === 'manual';
  const recorded = Object.fromEntries(RECORDED.map((name) => [name, jest.fn()])) as Recorded;
  const navigation: NavigationRecord = {
    ...recorded,
    listeners,
    focus: () => {
      if (!manual) throw new Error("navigation.focus() needs renderScreen's focus: 'manual'");
      act(() => listeners.forEach((listener) => listener()));
    },
  };

  type Real = StackNavigationProp<ParamListBase>;
  function OnStack(props: { navigation: Real; route: P['route'] }) {
    const real = useRef(props.navigation);
    real.current = props.navigation;
    // One object for the screen's whole life, as a stack gives it; the rest reaches the stack.
    const given = useRef<Real | null>(null);
    if (given.current === null) {
      given.current = new Proxy(props.navigation, {
        get(_target, key) {
          if (typeof key === 'string' && key in recorded) return recorded[key as keyof Recorded];
          if (key === 'addListener' && manual) {
            return (type: string, listener: () => void) => {
              if (type !== 'focus') return real.current.addListener(type as 'focus', listener);
              listeners.add(listener);
              return () => listeners.delete(listener);
            };
          }
          return Reflect.get(real.current, key);
        },
      });
    }
    const screenProps = { navigation: given.current, route: props.route } as unknown as P;
    return (
      // Widgets inside find the same navigation through the context (useNavigation).
      <NavigationContext.Provider value={given.current}>
        <Screen {...screenProps} />
      </NavigationContext.Provider>
    );
  }

  const Stack = createStackNavigator<ParamListBase>();
  const { name, params } = route as { name: string; params?: object };
  const element = (
    <PaperProvider settings={PAPER_SETTINGS}>
      <NoticeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={OnStack} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
        {options.beside}
      </NoticeProvider>
    </PaperProvider>
  );
  return { element, navigation };
}

/**
 * Renders `Screen` at `route` (name and typed parameters) inside the app's providers, on a stack
 * of its own, and waits for what settles at once (the icon font, stored values already read).
 */
export async function renderScreen<P extends ScreenPropsLike>(
  Screen: ComponentType<P>,
  route: RouteFor<P>,
  options: ScreenOptions = {},
) {
  const { element, navigation } = screenElement(Screen, route, options);
  const view = render(element);
  await settle();
  return { navigation, ...view };
}
