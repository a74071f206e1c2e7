import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Close } from './navigation';

type Kind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap outside or the back button closes it (with undefined); true unless told. */
  dismissable?: boolean;
}

interface Overlay {
  readonly id: number;
  readonly kind: Kind;
  readonly render: (close: Close<unknown>) => React.ReactNode;
  readonly dismissable: boolean;
  readonly close: Close<unknown>;
}

let overlays: readonly Overlay[] = [];
let lastId = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function show<T>(
  kind: Kind,
  render: (close: Close<T>) => React.ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  if (hosts === 0) return Promise.reject(new Error('No DialogHost is mounted'));
  return new Promise<T | undefined>((resolve) => {
    const id = ++lastId;
    let open = true;
    const close: Close<unknown> = (value) => {
      if (!open) return;
      open = false;
      publish(overlays.filter((o) => o.id !== id));
      resolve(value as T | undefined);
    };
    publish([
      ...overlays,
      {
        id,
        kind,
        render: render as (close: Close<unknown>) => React.ReactNode,
        dismissable: options.dismissable ?? true,
        close,
      },
    ]);
  });
}

/** Shows a dialog; completes with the value it is closed with, undefined when dismissed. */
export function showDialog<T = void>(
  render: (close: Close<T>) => React.ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return show('dialog', render, options);
}

/** Shows a sheet along the bottom edge; completes like `showDialog`. */
export function showBottomSheet<T = void>(
  render: (close: Close<T>) => React.ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return show('sheet', render, options);
}

// Room kept free around a dialog (Paper adds 44 above and below on Android) and above a sheet,
// so the backdrop stays tappable.
const DIALOG_ROOM = 48 + (Platform.OS === 'android' ? 88 : 0);
const SHEET_ROOM = 40;

/**
 * Holds a dialog's or sheet's content within `maxHeight`: content that fits is drawn as it is
 * (the box does not scroll, so a list inside keeps its own gestures); taller content scrolls,
 * so everything in it, its close control included, can be reached on any screen.
 */
function Fitted(props: { maxHeight: number; children: React.ReactNode }): React.JSX.Element {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  return (
    <ScrollView
      style={[styles.fitted, { maxHeight: Math.max(props.maxHeight, 120) }]}
      scrollEnabled={content > box + 1}
      onLayout={(event) => setBox(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent(height)}
      keyboardShouldPersistTaps="handled"
      testID="overlay-fitted"
    >
      {props.children}
    </ScrollView>
  );
}

/**
 * Draws the open dialogs and sheets, each within the screen (taller content scrolls). Mount it once inside the Paper provider; when it unmounts
 * (an app restart) every open one completes with undefined.
 */
export function DialogHost(): React.JSX.Element {
  const open = useSyncExternalStore(subscribe, () => overlays);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const free = height - insets.top - insets.bottom;
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts === 0) for (const overlay of overlays) overlay.close(undefined);
    };
  }, []);
  return (
    <>
      {open.map((overlay) => (
        <Portal key={overlay.id}>
          {overlay.kind === 'dialog' ? (
            <Dialog
              visible
              dismissable={overlay.dismissable}
              dismissableBackButton={overlay.dismissable}
              onDismiss={() => overlay.close(undefined)}
            >
              <Fitted maxHeight={free - DIALOG_ROOM}>{overlay.render(overlay.close)}</Fitted>
            </Dialog>
          ) : (
            <Modal
              visible
              dismissable={overlay.dismissable}
              dismissableBackButton={overlay.dismissable}
              onDismiss={() => overlay.close(undefined)}
              style={styles.sheetFrame}
              contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
            >
              <Fitted maxHeight={free - SHEET_ROOM}>{overlay.render(overlay.close)}</Fitted>
            </Modal>
          )}
        </Portal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  fitted: { flexGrow: 0 },
});
