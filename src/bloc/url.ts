// The base addresses and placeholders live in the platform configuration; they keep their
// names here, where the blocs and screens import them from.
export {
  chatUrl,
  dummyCompanyLogo,
  dummyProfile,
  socketAddress,
  url,
  urls,
} from '../platform/config';
