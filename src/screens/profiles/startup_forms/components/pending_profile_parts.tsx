/**
 * Small stand-ins for page-form pieces that the profile screens provide (industry and service
 * choices, the role dialog, the feature editor), until those land; each keeps
 * the interface its users need.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { CustomButton } from '@/components/custom_button';
import { CustomDropDown } from '@/components/custom_drop_down';
import type { Feature } from '@/model/feature';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { FetchedServiceModel } from '@/model/fetch_service_model';
import { colors } from '@/theme';

function Choice(props: {
  label: string;
  required: boolean;
  options: readonly { id?: number; name?: string }[];
  chosen: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
}): React.JSX.Element {
  const named = props.options.filter((o) => o.id !== undefined && o.name);
  return (
    <View>
      <CustomDropDown
        label={props.label}
        required={props.required}
        items={named.map((o) => o.name ?? '')}
        value={null}
        onChange={(name) => {
          const id = named.find((o) => o.name === name)?.id;
          if (id !== undefined) props.onAdd(id);
        }}
      />
      <View style={styles.chips}>
        {props.chosen.map((id) => (
          <Chip key={id} onClose={() => props.onRemove(id)} style={styles.chip}>
            {named.find((o) => o.id === id)?.name ?? ''}
          </Chip>
        ))}
      </View>
    </View>
  );
}

export function SelectIndustries(props: {
  industries: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
  required: boolean;
}): React.JSX.Element {
  return (
    <Choice
      label="Industry"
      required={props.required}
      options={FetchedIndustriesModel.fetchedIndustriesModel?.data ?? []}
      chosen={props.industries}
      onAdd={props.onAdd}
      onRemove={props.onRemove}
    />
  );
}

export function SelectServices(props: {
  services: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
  required?: boolean;
}): React.JSX.Element {
  return (
    <Choice
      label="Type of Services"
      required={props.required ?? false}
      options={FetchedServiceModel.fetchedServicesModel?.data ?? []}
      chosen={props.services}
      onAdd={props.onAdd}
      onRemove={props.onRemove}
    />
  );
}

/** "Add Role": submits the trimmed text, or nothing for an empty one; never closes itself. */
export function AddTeamRoleDialog(props: {
  initialRole?: string;
  onSubmit: (role: string | undefined) => void;
  onCancel: () => void;
}): React.JSX.Element {
  const [text, setText] = useState(props.initialRole ?? '');
  return (
    <View style={styles.dialog} testID="add-team-role-dialog">
      <Text style={styles.title}>Add Role</Text>
      <TextInput
        accessibilityLabel="Role"
        placeholder="Eg. CEO"
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Button onPress={props.onCancel}>Cancle</Button>
        <Button
          onPress={() => {
            const role = text.trim();
            props.onSubmit(role === '' ? undefined : role);
          }}
        >
          Submit
        </Button>
      </View>
    </View>
  );
}

/** The features step: the record's features and "Done". */
export function FeaturesForm(props: {
  done: () => void;
  features: Feature[];
  companyId: number | undefined;
}): React.JSX.Element {
  return (
    <View style={styles.fill} testID="features-form">
      <Text style={styles.title}>Features</Text>
      {props.features.map((f, i) => (
        <Text key={f.id ?? `new${i}`}>{f.description ?? f.url ?? ''}</Text>
      ))}
      <View style={styles.fill} />
      <CustomButton label="Done" onTap={props.done} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  chip: { margin: 3 },
  dialog: { padding: 16, gap: 8, backgroundColor: colors.background },
  title: { fontSize: 18, fontWeight: '700' },
  input: { borderWidth: 1, borderColor: colors.divider, borderRadius: 8, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  fill: { flex: 1 },
});
