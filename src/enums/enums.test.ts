/*
 * Checks the enum modules against literals written out in the tests, so a changed label, server
 * value or asset path fails here. Members go through the accessor objects to their texts, and for
 * account, post, file and connection types the lookups lead from a text back to a member. The
 * later blocks cover absent members and the second module names. Nothing here is mutable or
 * shared, so the tests can run in any order.
 */
import {
  AccountType,
  AccountTypeExtension,
  accountTypeFromValue,
  accountTypes,
} from './account_type';
import { FileType, documentUploadType, fileTypeFromText, fileTypeText } from './file_type';
import { SplashScreenType, SplashScreenTypeExtension, introPages } from './intro_screens';
import { NotificationType, NotificationTypeExtension } from './notification_type';
import { PostType, PostTypeExtension, postTypeFromValue, postTypes } from './post_type';
import { ConnectionStatus, connectionStatusFromText } from './request_status';
import * as accountTypesModule from './account_types';
import * as postTypesModule from './post_types';
import * as splashScreenTypeModule from './splash_screen_type';

describe('AccountType', () => {
  // A row holds the member, its label, its server value, its page kind, the label of that kind and
  // the bare icon name, which the last text check wraps into the full asset path. `%s` prints the
  // member's own value, so the second row is titled "serviceProvider has its texts".
  it.each([
    [
      AccountType.entrepreneur,
      'Entrepreneur',
      'entrepreneur',
      'startup',
      'Startup',
      'entrepreneur',
    ],
    [
      AccountType.serviceProvider,
      'Service Provider',
      'service_provider',
      'company',
      'Company',
      'service_provider',
    ],
    [AccountType.investor, 'Investor', 'investor', 'startup_fund', 'Startup Fund', 'investor'],
    [AccountType.supporter, 'Supporter', 'supporter', 'startup_support', 'Support', 'supporter'],
    [AccountType.other, 'Other', 'other', 'page', 'page', 'other'],
  ])('%s has its texts', (type, name, value, page, pageLabel, icon) => {
    expect(AccountTypeExtension.name(type)).toBe(name);
    expect(AccountTypeExtension.value(type)).toBe(value);
    expect(AccountTypeExtension.pageNames(type)).toBe(page);
    expect(AccountTypeExtension.upperCasePageNames(type)).toBe(pageLabel);
    expect(AccountTypeExtension.asset(type)).toBe(`assets/icons/${icon}.svg`);
    // Closes the round trip: 'service_provider' has to lead back to serviceProvider. The lookup
    // returns the first match, so two account types sharing one server value would fail here for
    // the later one.
    expect(accountTypeFromValue(value)).toBe(type);
  });

  it('lists the members in their order and finds none for an unknown text', () => {
    // toEqual compares positions too, so reordering the list fails even when its members stay the
    // same.
    expect(accountTypes.map((t) => AccountTypeExtension.value(t))).toEqual([
      'entrepreneur',
      'service_provider',
      'investor',
      'supporter',
      'other',
    ]);
    // The lookup compares server values, not enum values or labels: serviceProvider is sent as
    // 'service_provider', so its own enum value finds nothing.
    expect(accountTypeFromValue('serviceProvider')).toBeUndefined();
    expect(accountTypeFromValue('Entrepreneur')).toBeUndefined();
    expect(accountTypeFromValue(null)).toBeUndefined();
  });
});

describe('PostType', () => {
  it('sends questionAndAnswer as its own name and shows it as "Question"', () => {
    // The label is shorter than the value here, so neither can be derived from the other.
    expect(PostTypeExtension.value(PostType.questionAndAnswer)).toBe('questionAndAnswer');
    expect(PostTypeExtension.name(PostType.questionAndAnswer)).toBe('Question');
  });

  it('has every label and value in declaration order', () => {
    expect(postTypes.map((t) => [PostTypeExtension.name(t), PostTypeExtension.value(t)])).toEqual([
      ['Feed', 'feed'],
      ['Opportunity', 'opportunity'],
      ['Scroll Pitch', 'scrollPitch'],
      ['Business Idea', 'businessIdea'],
      ['Question', 'questionAndAnswer'],
    ]);
    expect(postTypeFromValue('scrollPitch')).toBe(PostType.scrollPitch);
    // Post values keep camel case, unlike the account type 'service_provider', so the snake-case
    // spelling is unknown.
    expect(postTypeFromValue('scroll_pitch')).toBeUndefined();
  });
});

describe('FileType', () => {
  it('turns members into their texts and back', () => {
    // map also hands over the index and the array; fileTypeText takes one parameter and ignores
    // them.
    expect([FileType.video, FileType.image, FileType.link, FileType.pdf].map(fileTypeText)).toEqual(
      ['video', 'image', 'link', 'pdf'],
    );
    expect(fileTypeFromText('image')).toBe(FileType.image);
    // Matching is strict equality, so a capital letter is enough to miss.
    expect(fileTypeFromText('Image')).toBeUndefined();
  });

  it('uploads every picked document as pdf', () => {
    expect(fileTypeText(documentUploadType)).toBe('pdf');
  });
});

describe('NotificationType and intro pages', () => {
  it('gives a text only to connection requests', () => {
    expect(NotificationTypeExtension.value(NotificationType.connectionRequestNotification)).toBe(
      'Connection request',
    );
    // The undefined result means this accessor can't serve as a general label for notifications; a
    // caller needs its own text for comments and answers.
    expect(NotificationTypeExtension.value(NotificationType.commentNotification)).toBeUndefined();
  });

  it('shows the intro pages in their order with singular and plural titles', () => {
    // The order differs from the enum's declaration, where velnar comes last and serviceProvider
    // precedes investor. The titles also differ from the account labels, for example
    // 'Entrepreneurs' against 'Entrepreneur'.
    expect(introPages.map((p) => SplashScreenTypeExtension.name(p))).toEqual([
      'Velnar',
      'Entrepreneurs',
      'Investor',
      'Service Provider',
      'Supporters',
    ]);
    // The two modules keep separate tables, so comparing their results catches an icon path
    // changed in just one of them.
    expect(SplashScreenTypeExtension.asset(SplashScreenType.investor)).toBe(
      AccountTypeExtension.asset(AccountType.investor),
    );
    expect(SplashScreenTypeExtension.asset(SplashScreenType.velnar)).toBe(
      'assets/icons/velnar_logo.svg',
    );
  });
});

describe('absent members', () => {
  it('yield no text from any accessor', () => {
    // The accessors are taken off their objects and called bare. That works because they are arrow
    // functions reading a module constant, not `this`.
    const accessors = [
      AccountTypeExtension.name,
      AccountTypeExtension.value,
      AccountTypeExtension.pageNames,
      AccountTypeExtension.upperCasePageNames,
      AccountTypeExtension.asset,
      PostTypeExtension.name,
      PostTypeExtension.value,
      NotificationTypeExtension.value,
      SplashScreenTypeExtension.name,
      SplashScreenTypeExtension.strings,
      SplashScreenTypeExtension.asset,
      fileTypeText,
    ];
    for (const accessor of accessors) {
      expect(accessor(undefined)).toBeUndefined();
      // Null has to come back as undefined, not as null, which is why fileTypeText needs its `??
      // undefined`.
      expect(accessor(null)).toBeUndefined();
    }
    expect(connectionStatusFromText(undefined)).toBeUndefined();
    expect(connectionStatusFromText('Cancelled')).toBe(ConnectionStatus.cancelled);
  });
});

describe('module names', () => {
  it('serve the same members under account_types, post_types and splash_screen_type', () => {
    // toBe tests identity, so a copy with equal contents would fail: both module names must hand
    // out the very same object.
    expect(accountTypesModule.AccountTypeExtension).toBe(AccountTypeExtension);
    expect(accountTypesModule.accountTypes).toBe(accountTypes);
    expect(postTypesModule.PostTypeExtension).toBe(PostTypeExtension);
    expect(postTypesModule.PostType).toBe(PostType);
    expect(splashScreenTypeModule.SplashScreenTypeExtension).toBe(SplashScreenTypeExtension);
    expect(splashScreenTypeModule.introPages).toBe(introPages);
  });
});
