import type { ImageSourcePropType } from 'react-native';

import { checkBaseAddress } from './http/base_address';

/*
 * Base addresses of the servers. Set them at build time with the EXPO_PUBLIC_* variables below;
 * the defaults point at the local stand-in servers. Production builds use https/wss; plain http
 * is accepted for loopback hosts only.
 */

/** REST server, also the root of media downloads ("download/") and streams ("stream/"). */
export const url: string = checkBaseAddress(
  'EXPO_PUBLIC_API_URL',
  process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8010/api/',
  true,
);

/** Media root of the same machine: industry icons. */
export const urls: string = checkBaseAddress(
  'EXPO_PUBLIC_MEDIA_URL',
  process.env.EXPO_PUBLIC_MEDIA_URL ?? 'http://127.0.0.1:8000/',
  true,
);

/** Chat REST server. */
export const chatUrl: string = checkBaseAddress(
  'EXPO_PUBLIC_CHAT_URL',
  process.env.EXPO_PUBLIC_CHAT_URL ?? 'http://127.0.0.1:8050/api/',
  true,
);

/** Chat socket server; the socket appends "?token=". */
export const socketAddress: string = checkBaseAddress(
  'EXPO_PUBLIC_SOCKET_URL',
  process.env.EXPO_PUBLIC_SOCKET_URL ?? 'http://127.0.0.1:8050',
  false,
);

/** Generic person avatar, shown where a user has no "profile_image". */
export const dummyProfile: ImageSourcePropType = require('../../assets/images/dummy_profile.png');

/** The picture of a previous investment without "logo". */
export const dummyProfilePic: ImageSourcePropType = require('../../assets/images/dummy_profile_pic.jpg');

/** Generic logo, shown for a page without "logo" in initiative and search tiles. */
export const dummyCompanyLogo: ImageSourcePropType = require('../../assets/images/dummy_company_logo.png');
