import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { mediaAddress } from '@/helpers/media_address';
import type { Education as EducationEntry } from '@/model/education';
import type { Experience } from '@/model/experience';
import { colors, textStyle, textTheme } from '@/theme';
import { dateWithOutTime } from '@/utils/date_format';
import type { IsoDate } from '@/utils/iso_date';

const educationIcon: ImageSourcePropType = require('../../../../assets/icons/education.png');
const experienceIcon: ImageSourcePropType = require('../../../../assets/icons/expeirence.png');

/** "Sep 2019 - Present" for an entry without an end date. */
export function periodText(start: IsoDate | undefined, end: IsoDate | undefined): string {
  return `${dateWithOutTime(start)} - ${end ? dateWithOutTime(end) : 'Present'}`;
}

function Row(props: {
  logo: string | undefined;
  fallback: ImageSourcePropType;
  lines: (string | undefined)[];
  testID?: string;
}): React.JSX.Element {
  const [title, ...rest] = props.lines;
  return (
    <View style={styles.row} testID={props.testID}>
      <Image
        source={props.logo ? { uri: mediaAddress(props.logo) } : props.fallback}
        style={styles.logo}
      />
      <View style={styles.texts}>
        <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>{title ?? ''}</Text>
        {rest.map((line, i) => (
          <Text key={i} style={textStyle(textTheme.bodyText1, { color: colors.muted })}>
            {line ?? ''}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One education entry: logo, school, studying area, level and the period. */
export function Education(props: { education: EducationEntry }): React.JSX.Element {
  const e = props.education;
  return (
    <Row
      logo={e.logo}
      fallback={educationIcon}
      lines={[e.school, e.studingArea, e.educationLevel, periodText(e.startDate, e.endDate)]}
      testID={`education-${e.id ?? 'new'}`}
    />
  );
}

/** One experience entry: logo, company, role, location and the period. */
export function Experiance(props: { experience: Experience }): React.JSX.Element {
  const e = props.experience;
  return (
    <Row
      logo={e.logo}
      fallback={experienceIcon}
      lines={[e.companyName, e.role, e.location, periodText(e.startDate, e.endDate)]}
      testID={`experience-${e.id ?? 'new'}`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 44, height: 44, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
});
