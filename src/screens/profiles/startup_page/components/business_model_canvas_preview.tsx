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

function showModalOfLists(entries: readonly string[], title: string): void {
  void showBottomSheet<void>(() => (
    <ScrollView style={styles.sheet} testID="bmc-sheet">
      <Text style={[textStyle(textTheme.bodyText1, { size: 18 }), styles.centred]}>{title}</Text>
      {entries.map((entry, i) => (
        <View key={i} style={styles.sheetRow}>
          <Icon source="check-all" size={18} color={colors.foreground} />
          <View style={styles.gap5} />
          <Text style={textStyle(textTheme.bodyText1)}>{entry}</Text>
        </View>
      ))}
    </ScrollView>
  ));
}

function Block(props: {
  title: string;
  sheetTitle: string;
  entries: readonly string[] | undefined;
  border: ViewStyle;
  style: ViewStyle;
}): React.JSX.Element {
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
      <Text style={textStyle(textTheme.bodyText1)}>{entries.map((e) => `* ${e}`).join(' ')}</Text>
    </Pressable>
  );
}

/**
 * The About tab's canvas: the nine blocks when the page data carries the canvas, else the
 * locked card with the view request. What the page data carries is the server's decision.
 */
export function BusinessModelCanvasPreview(props: {
  businessModel: BMCModel | undefined;
  viewRequestStatus: string | undefined;
  companyId: number | undefined;
}): React.JSX.Element {
  const { width: w, height: h } = useWindowDimensions();
  const bloc = useBloc(BMCBloc);
  const showSnackBar = useSnackBar();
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
  const yellow: ViewStyle = {
    borderColor: colors.canvasValue,
    borderWidth: 3,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  };
  const green: ViewStyle = { borderColor: colors.online, borderWidth: 7 };
  const red: ViewStyle = { borderColor: colors.canvasInfrastructure, borderWidth: 7 };
  const full: ViewStyle = { width: '100%', minHeight: 0.2 * h, maxHeight: 0.4 * h };
  const half: ViewStyle = { maxWidth: w / 2, flex: 1 };
  return (
    <View testID="bmc-canvas">
      <Text style={[textStyle(textTheme.bodyText1, { size: 17, weight: 700 }), styles.pad]}>
        Business Model Canvas
      </Text>
      <View style={styles.gap20} />
      <Block
        title="Value Proposition"
        sheetTitle="Value Proposition"
        entries={canvas.valueProposition}
        border={yellow}
        style={full}
      />
      <View style={styles.row}>
        <Block
          title="Customer Segments"
          sheetTitle="Customer segment"
          entries={canvas.customerSegment}
          border={green}
          style={{ ...half, height: 0.4 * h }}
        />
        <View style={half}>
          <Block
            title="Customer Relation"
            sheetTitle="Customer Relation"
            entries={canvas.customerRelation}
            border={green}
            style={{ height: 0.2 * h }}
          />
          <Block
            title="Channel"
            sheetTitle="Channel"
            entries={canvas.channel}
            border={green}
            style={{ height: 0.2 * h }}
          />
        </View>
      </View>
      <Block
        title="Revenue Streams"
        sheetTitle="Revenue Streams"
        entries={canvas.revenueStream}
        border={green}
        style={full}
      />
      <View style={styles.row}>
        <Block
          title="Key Partners"
          sheetTitle="Key Partners"
          entries={canvas.keyPartners}
          border={red}
          style={{ ...half, height: 0.4 * h }}
        />
        <View style={half}>
          <Block
            title="Key Activities"
            sheetTitle="Key Activities"
            entries={canvas.keyActivities}
            border={red}
            style={{ height: 0.2 * h }}
          />
          <Block
            title="Key Resource"
            sheetTitle="Key Resource"
            entries={canvas.keyResources}
            border={red}
            style={{ height: 0.2 * h }}
          />
        </View>
      </View>
      <Block
        title="Cost Structure"
        sheetTitle="Cost Structure"
        entries={canvas.costStructure}
        border={red}
        style={full}
      />
      <Divider />
    </View>
  );
}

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
