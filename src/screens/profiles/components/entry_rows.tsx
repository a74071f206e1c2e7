import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppImage } from '@/components/app_image';
import { mediaAddress } from '@/helpers/media_address';
import type { Education as EducationEntry } from '@/model/education';
import type { Experience } from '@/model/experience';
import { colors, textStyle, textTheme } from '@/theme';
import { dateWithOutTime } from '@/utils/date_format';
import type { IsoDate } from '@/utils/iso_date';
import { isolatedText } from '@/utils/bidi_isolate';

const educationIcon: ImageSourcePropType = require('../../../../assets/icons/education.png');
const experienceIcon: ImageSourcePropType = require('../../../../assets/icons/expeirence.png');

/** "Sep 2019 - Present" for an entry without an end date. */
export function periodText(start: IsoDate | undefined, end: IsoDate | undefined): string {
  return `${dateWithOutTime(start)} - ${end ? dateWithOutTime(end) : 'Present'}`;
}

/** How a row's logo is drawn: always round, or round only when it is the entry's own picture. */
type LogoShape = 'circle' | 'circleWhenOwn';

function Row(props: {
  logo: string | undefined;
  fallback: ImageSourcePropType;
  shape: LogoShape;
  title: string | undefined;
  /** The texts under the title, each cut at its maximum lines (absent: no limit). */
  lines: readonly { text: string | undefined; maxLines?: number }[];
  /** The entry's menu: beside the texts, or laid over the row's top right corner. */
  menu?: React.ReactElement;
  menuOver?: boolean;
  testID?: string;
}): React.JSX.Element {
  const round = props.shape === 'circle' || props.logo !== undefined;
  return (
    <View testID={props.testID}>
      <View style={styles.row}>
        <AppImage
          source={props.logo ? { uri: mediaAddress(props.logo) } : props.fallback}
          style={[styles.logo, round ? styles.round : null]}
          testID="entry-logo"
        />
        <View style={styles.texts}>
          <Text
            style={textStyle(textTheme.bodyText1, { weight: 700 })}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {isolatedText(props.title ?? '')}
          </Text>
          {props.lines.map((line, i) => (
            <Text
              key={i}
              style={textStyle(textTheme.bodyText1, { color: colors.muted })}
              numberOfLines={line.maxLines}
              ellipsizeMode="tail"
            >
              {isolatedText(line.text ?? '')}
            </Text>
          ))}
        </View>
        {props.menu && !props.menuOver ? props.menu : null}
      </View>
      {props.menu && props.menuOver ? <View style={styles.menuOver}>{props.menu}</View> : null}
      <Divider testID="entry-divider" />
    </View>
  );
}

/**
 * One education entry: logo (round when it is the school's own), school on one line, studying
 * area on at most two, level and the period; the list screen's menu sits at the row's end.
 */
export function Education(props: {
  education: EducationEntry;
  menu?: React.ReactElement;
}): React.JSX.Element {
  const e = props.education;
  return (
    <Row
      logo={e.logo}
      fallback={educationIcon}
      shape="circleWhenOwn"
      title={e.school}
      lines={[
        { text: e.studingArea, maxLines: 2 },
        { text: e.educationLevel },
        { text: periodText(e.startDate, e.endDate) },
      ]}
      menu={props.menu}
      testID={`education-${e.id ?? 'new'}`}
    />
  );
}

/**
 * One experience entry: a round logo, company on one line, role, location and the period; the
 * list screen's menu is laid over the row's top right corner.
 */
export function Experiance(props: {
  experience: Experience;
  menu?: React.ReactElement;
}): React.JSX.Element {
  const e = props.experience;
  return (
    <Row
      logo={e.logo}
      fallback={experienceIcon}
      shape="circle"
      title={e.companyName}
      lines={[{ text: e.role }, { text: e.location }, { text: periodText(e.startDate, e.endDate) }]}
      menu={props.menu}
      menuOver
      testID={`experience-${e.id ?? 'new'}`}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  logo: { width: 44, height: 44 },
  round: { borderRadius: 22, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  menuOver: { position: 'absolute', top: 0, right: 0 },
});
