import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ToastOptions {
  /** The kind name that picks the renderer of the host's table. */
  type: string;
  /** Extra properties handed to the renderer. */
  props?: Record<string, unknown>;
  position?: 'top' | 'bottom';
  /** How long the toast shows when it hides by itself. */
  visibilityTime?: number;
  autoHide?: boolean;
}

export interface ShownToast {
  type: string;
  props: Record<string, unknown>;
  hide: () => void;
}

export type ToastRenderer = (toast: ShownToast) => ReactNode;
export type ToastConfig = Readonly<Record<string, ToastRenderer>>;

/**
 * The kinds of toast: a screen's host draws the ones its table names, and a toast shows in the
 * topmost host that draws its kind. Confirmations share the one `MESSAGE` channel, so whichever
 * screen is on top draws them in its own words.
 */
export const TOAST_CHANNELS = {
  /** A confirmation: saved, sent, scheduled, blocked. */
  MESSAGE: 'messageToast',
  WAITLISTED: 'messageWaitlistToast',
  /** A session survey's outcome on the session's page. */
  SURVEY: 'messageSurveyToast',
  CHAT_ERROR: 'chatErrorToast',
  CONTACT_ERROR: 'contactErrorToast',
} as const;

/** Notices show this long; error notices stay until they are closed. */
export const TOAST_VISIBILITY_MS = 5000;

interface HostHandle {
  show: (options: ToastOptions) => void;
  hide: () => void;
  accepts: (type: string) => boolean;
  showing: () => boolean;
}

// The most recently mounted host that draws the kind shows the toast: that is the screen (or
// the dialog over it) on top.
const hosts: HostHandle[] = [];

const lastWhere = (test: (host: HostHandle) => boolean) =>
  [...hosts].reverse().find((host) => test(host));

export const Toast = {
  show(options: ToastOptions): void {
    lastWhere((host) => host.accepts(options.type))?.show(options);
  },
  hide(): void {
    lastWhere((host) => host.showing())?.hide();
  },
};

/** A notice of the given kind at the bottom, for 5000 ms. */
export function showMessageToast(type: string, props: Record<string, unknown> = {}): void {
  Toast.show({ type, props, position: 'bottom', visibilityTime: TOAST_VISIBILITY_MS });
}

/** An error notice of the given kind at the top, until its close button is pressed. */
export function showErrorToast(type: string, props: Record<string, unknown> = {}): void {
  Toast.show({ type, props, position: 'top', autoHide: false });
}

interface Current {
  options: ToastOptions;
  id: number;
}

export function ToastHost({ config }: { config: ToastConfig }) {
  const [current, setCurrent] = useState<Current | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(0);
  const configRef = useRef(config);
  const shownRef = useRef(false);
  useEffect(() => {
    configRef.current = config;
    shownRef.current = current !== null;
  });

  useEffect(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const handle: HostHandle = {
      show: (options) => {
        clear();
        nextId.current += 1;
        setCurrent({ options, id: nextId.current });
        if (options.autoHide !== false) {
          timer.current = setTimeout(() => {
            timer.current = null;
            setCurrent(null);
          }, options.visibilityTime ?? TOAST_VISIBILITY_MS);
        }
      },
      hide: () => {
        clear();
        setCurrent(null);
      },
      accepts: (type) => Object.hasOwn(configRef.current, type),
      showing: () => shownRef.current,
    };
    hosts.push(handle);
    return () => {
      clear();
      hosts.splice(hosts.indexOf(handle), 1);
    };
  }, []);

  if (!current) return null;
  const render = config[current.options.type];
  if (!render) return null;
  const top = current.options.position === 'top';
  return (
    <View pointerEvents="box-none" style={[styles.layer, top ? styles.top : styles.bottom]}>
      {render({ type: current.options.type, props: current.options.props ?? {}, hide: Toast.hide })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  top: { top: 40 },
  bottom: { bottom: 40 },
});
