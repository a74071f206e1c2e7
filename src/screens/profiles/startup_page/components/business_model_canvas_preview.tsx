/*
 * Shows a company's business model canvas, or a locked card when the page data has none.
 * `CANVAS_BLOCKS` gives each list its titles and border group, `block` turns a list name into a
 * `Block`, and `pair` sets three of them side by side. Tapping a block opens its full list in a
 * bottom sheet. On the locked card the button sends a request event to `BMCBloc`, and a listener
 * reports the outcome in the snack bar; the card itself changes only when new props arrive.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Divider, Icon, IconButton } from 'react-native-paper';

import { BMCBloc } from '@/bloc/bmc/bmc_bloc';
import { BMCViewRequestEvent } from '@/bloc/bmc/bmc_event';
import { BMCFailedViewRequestState, BMCSuccessViewRequestState } from '@/bloc/bmc/bmc_state';
import { showBottomSheet, useBloc, useBlocListener } from '@/bloc_runtime';
import { useSnackBar } from '@/components/snack_bar';
import type { BMCModel } from '@/model/bmc_model';
import { CustomCard } from '@/screens/components/custom_card';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * These names are also the property names read from `BMCModel` through `canvas[key]`, so a rename
 * has to happen in both places.
 */
type CanvasList =
  | 'valueProposition'
  | 'customerSegment'
  | 'customerRelation'
  | 'channel'
  | 'revenueStream'
  | 'keyPartners'
  | 'keyActivities'
  | 'keyResources'
  | 'costStructure';

/** The borders group the blocks: the offer, the customer side, the infrastructure side. */
const BORDERS: Record<'value' | 'customer' | 'infrastructure', ViewStyle> = {
  value: {
    borderColor: colors.canvasValue,
    borderWidth: 3,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  customer: { borderColor: colors.online, borderWidth: 7 },
  infrastructure: { borderColor: colors.canvasInfrastructure, borderWidth: 7 },
};

/**
 * `title` labels the block and `sheetTitle` heads its sheet; they can differ, as with "Customer
 * Segments" and "Customer segment". The `Record` type demands an entry for every list name, but a
 * new block must still be placed in the layout by hand.
 */
const CANVAS_BLOCKS: Record<
  CanvasList,
  { title: string; sheetTitle: string; side: keyof typeof BORDERS }
> = {
  valueProposition: {
    title: 'Value Proposition',
    sheetTitle: 'Value Proposition',
    side: 'value',
  },
  customerSegment: {
    title: 'Customer Segments',
    sheetTitle: 'Customer segment',
    side: 'customer',
  },
  customerRelation: {
    title: 'Customer Relation',
    sheetTitle: 'Customer Relation',
    side: 'customer',
  },
  channel: { title: 'Channel', sheetTitle: 'Channel', side: 'customer' },
  revenueStream: { title: 'Revenue Streams', sheetTitle: 'Revenue Streams', side: 'customer' },
  keyPartners: { title: 'Key Partners', sheetTitle: 'Key Partners', side: 'infrastructure' },
  keyActivities: {
    title: 'Key Activities',
    sheetTitle: 'Key Activities',
    side: 'infrastructure',
  },
  keyResources: { title: 'Key Resource', sheetTitle: 'Key Resource', side: 'infrastructure' },
  costStructure: {
    title: 'Cost Structure',
    sheetTitle: 'Cost Structure',
    side: 'infrastructure',
  },
};

/**
 * Index keys are enough here: the sheet shows a fixed list that may hold equal texts. An empty
 * list gives a sheet with only its title.
 */
function showModalOfLists(entries: readonly string[], title: string): void {
  void showBottomSheet<void>(() => (
    <ScrollView style={styles.sheet} testID="bmc-sheet">
      <Text style={[textStyle(textTheme.bodyText1, { size: 18 }), styles.centred]}>{title}</Text>
      {entries.map((entry, i) => (
        <View key={i} style={styles.sheetRow}>
          <Icon source="check-all" size={18} color={colors.foreground} />
          <View style={styles.gap5} />
          <Text style={textStyle(textTheme.bodyText1)}>{isolatedText(entry)}</Text>
        </View>
      ))}
    </ScrollView>
  ));
}

/**
 * The block is a cropped preview: its entries run together in one text, so "A" and "B" read "* A *
 * B", and whatever exceeds the height is cut off. The sheet is where the whole list can be read.
 * Each entry is isolated separately, so right-to-left text in one doesn't reorder its neighbours
 * or the stars.
 */
function Block(props: {
  title: string;
  sheetTitle: string;
  entries: readonly string[] | undefined;
  border: ViewStyle;
  style: ViewStyle;
}): React.JSX.Element {
  // A list missing from the canvas counts as empty; its block is still drawn and can be tapped.
  const entries = props.entries ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={() => showModalOfLists(entries, props.sheetTitle)}
      style={[styles.block, props.border, props.style]}
      testID="bmc-block"
    >
      <Text style={[textStyle(textTheme.bodyText1, { size: 18 }), styles.centred]}>
        {props.title}
      </Text>
      <Text style={textStyle(textTheme.bodyText1)}>
        {entries.map((e) => `* ${isolatedText(e)}`).join(' ')}
      </Text>
    </Pressable>
  );
}

/**
 * The About tab's canvas: the nine blocks when the page data carries the canvas, else the
 * locked card with the view request. What the page data carries is the server's decision.
 */
export function BusinessModelCanvasPreview(props: {
  /**
   * Undefined selects the locked card. A canvas whose lists are all empty still counts as present
   * and shows its blocks.
   */
  businessModel: BMCModel | undefined;
  /**
   * Read only while the canvas is missing. Exactly 'Pending' replaces the lock with a notice; any
   * other value, undefined included, offers the lock button.
   */
  viewRequestStatus: string | undefined;
  companyId: number | undefined;
}): React.JSX.Element {
  // The hook renders again when the window changes, so the sizes below follow a rotation.
  const { width: w, height: h } = useWindowDimensions();
  const bloc = useBloc(BMCBloc);
  const showSnackBar = useSnackBar();
  // Stands above the early return because hooks must run in the same order on each render, locked
  // or not. Success only shows a message; the lock stays until `viewRequestStatus` arrives as
  // 'Pending'.
  useBlocListener(bloc, (state) => {
    if (state instanceof BMCFailedViewRequestState) showSnackBar(state.message);
    else if (state instanceof BMCSuccessViewRequestState) showSnackBar('Successfuly request sent');
  });

  const canvas = props.businessModel;
  if (!canvas) {
    return (
      <CustomCard testID="bmc-locked">
        <View style={[styles.locked, { height: h / 2 }]}>
          {props.viewRequestStatus === 'Pending' ? (
            <Text style={textStyle(textTheme.bodyText1)}>Your request has been sent</Text>
          ) : (
            <>
              <Text style={textStyle(textTheme.bodyText1)}>Click on lock to send view request</Text>
              <IconButton
                icon="lock"
                iconColor={colors.primary}
                size={w / 5}
                accessibilityLabel="Send view request"
                onPress={() => {
                  // Without a company id there is nothing to address the request to, so the tap is
                  // ignored.
                  if (props.companyId !== undefined) {
                    void bloc.add(new BMCViewRequestEvent(props.companyId));
                  }
                }}
              />
            </>
          )}
        </View>
      </CustomCard>
    );
  }
  // Full-width blocks grow with their text between two limits: in a window 800 high, from 160 to
  // 320.
  const full: ViewStyle = { width: '100%', minHeight: 0.2 * h, maxHeight: 0.4 * h };
  // Both columns of a pair share the row equally, neither wider than half the window.
  const half: ViewStyle = { maxWidth: w / 2, flex: 1 };
  // Defined after the early return, where `canvas` is known to exist, so `canvas[key]` needs no
  // check of its own.
  const block = (key: CanvasList, style: ViewStyle): React.JSX.Element => {
    const { title, sheetTitle, side } = CANVAS_BLOCKS[key];
    return (
      <Block
        key={key}
        title={title}
        sheetTitle={sheetTitle}
        entries={canvas[key]}
        border={BORDERS[side]}
        style={style}
      />
    );
  };
  // A tall block on the left, two short ones stacked on the right.
  const pair = (left: CanvasList, top: CanvasList, bottom: CanvasList): React.JSX.Element => (
    <View style={styles.row}>
      {block(left, { ...half, height: 0.4 * h })}
      <View style={half}>
        {block(top, { height: 0.2 * h })}
        {block(bottom, { height: 0.2 * h })}
      </View>
    </View>
  );
  // Three full-width blocks and two pairs place each of the nine lists once. In a window 800 high
  // a pair has 320 on the left and 160 + 160 on the right, so its columns end level.
  return (
    <View testID="bmc-canvas">
      <Text style={[textStyle(textTheme.bodyText1, { size: 17, weight: 700 }), styles.pad]}>
        Business Model Canvas
      </Text>
      <View style={styles.gap20} />
      {block('valueProposition', full)}
      {pair('customerSegment', 'customerRelation', 'channel')}
      {block('revenueStream', full)}
      {pair('keyPartners', 'keyActivities', 'keyResources')}
      {block('costStructure', full)}
      <Divider />
    </View>
  );
}

/**
 * `overflow: 'hidden'` in `block` is what crops long previews. `gap20` is a vertical spacer,
 * `gap5` a horizontal one.
 */
const styles = StyleSheet.create({
  locked: { backgroundColor: colors.neutralLight, alignItems: 'center', justifyContent: 'center' },
  block: { padding: 6, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  pad: { paddingHorizontal: 12 },
  gap20: { height: 20 },
  gap5: { width: 5 },
  sheet: { backgroundColor: colors.background, padding: 12 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
