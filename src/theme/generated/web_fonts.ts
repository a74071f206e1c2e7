// Written by scripts/make_web_fonts.mjs (npm run fonts): do not edit.
/* eslint-disable @typescript-eslint/no-require-imports -- the files are asset modules */
import type { WebFontSubset } from '../web_font_subset';

export const webFontSubsets: Readonly<Record<string, WebFontSubset>> = {
  Montserrat_400Regular: {
    file: require('../../../assets/fonts/web/Montserrat_400Regular.woff2'),
    ranges:
      'U+20-7E, U+A0-AC, U+AE-17F, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122, U+2192',
    rest: 'U+0-1F, U+7F-9F, U+AD, U+180-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-2191, U+2193-10FFFF',
  },
  Montserrat_500Medium: {
    file: require('../../../assets/fonts/web/Montserrat_500Medium.woff2'),
    ranges:
      'U+20-7E, U+A0-AC, U+AE-17F, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122, U+2192',
    rest: 'U+0-1F, U+7F-9F, U+AD, U+180-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-2191, U+2193-10FFFF',
  },
  Montserrat_600SemiBold: {
    file: require('../../../assets/fonts/web/Montserrat_600SemiBold.woff2'),
    ranges:
      'U+20-7E, U+A0-AC, U+AE-17F, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122, U+2192',
    rest: 'U+0-1F, U+7F-9F, U+AD, U+180-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-2191, U+2193-10FFFF',
  },
  Montserrat_700Bold: {
    file: require('../../../assets/fonts/web/Montserrat_700Bold.woff2'),
    ranges:
      'U+20-7E, U+A0-AC, U+AE-17F, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122, U+2192',
    rest: 'U+0-1F, U+7F-9F, U+AD, U+180-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-2191, U+2193-10FFFF',
  },
  Poppins_400Regular: {
    file: require('../../../assets/fonts/web/Poppins_400Regular.woff2'),
    ranges:
      'U+20-7E, U+A0-107, U+10A-11B, U+11E-123, U+128-131, U+136-137, U+139-148, U+14C-15B, U+15E-165, U+168-17E, U+2013-2014, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+108-109, U+11C-11D, U+124-127, U+132-135, U+138, U+149-14B, U+15C-15D, U+166-167, U+17F-2012, U+2015-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Poppins_500Medium: {
    file: require('../../../assets/fonts/web/Poppins_500Medium.woff2'),
    ranges:
      'U+20-7E, U+A0-107, U+10A-11B, U+11E-123, U+128-131, U+136-137, U+139-148, U+14C-15B, U+15E-165, U+168-17E, U+2013-2014, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+108-109, U+11C-11D, U+124-127, U+132-135, U+138, U+149-14B, U+15C-15D, U+166-167, U+17F-2012, U+2015-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Poppins_600SemiBold: {
    file: require('../../../assets/fonts/web/Poppins_600SemiBold.woff2'),
    ranges:
      'U+20-7E, U+A0-107, U+10A-11B, U+11E-123, U+128-131, U+136-137, U+139-148, U+14C-15B, U+15E-165, U+168-17E, U+2013-2014, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+108-109, U+11C-11D, U+124-127, U+132-135, U+138, U+149-14B, U+15C-15D, U+166-167, U+17F-2012, U+2015-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Poppins_700Bold: {
    file: require('../../../assets/fonts/web/Poppins_700Bold.woff2'),
    ranges:
      'U+20-7E, U+A0-107, U+10A-11B, U+11E-123, U+128-131, U+136-137, U+139-148, U+14C-15B, U+15E-165, U+168-17E, U+2013-2014, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+108-109, U+11C-11D, U+124-127, U+132-135, U+138, U+149-14B, U+15C-15D, U+166-167, U+17F-2012, U+2015-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Raleway_400Regular: {
    file: require('../../../assets/fonts/web/Raleway_400Regular.woff2'),
    ranges:
      'U+20-7E, U+A0-17E, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+17F-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Raleway_500Medium: {
    file: require('../../../assets/fonts/web/Raleway_500Medium.woff2'),
    ranges:
      'U+20-7E, U+A0-17E, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+17F-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Raleway_600SemiBold: {
    file: require('../../../assets/fonts/web/Raleway_600SemiBold.woff2'),
    ranges:
      'U+20-7E, U+A0-17E, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+17F-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Raleway_700Bold: {
    file: require('../../../assets/fonts/web/Raleway_700Bold.woff2'),
    ranges:
      'U+20-7E, U+A0-17E, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+17F-200F, U+2011, U+2016-2017, U+201B, U+201F, U+2023-2025, U+2027-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Roboto_400Regular: {
    file: require('../../../assets/fonts/web/Roboto_400Regular.woff2'),
    ranges:
      'U+20-7E, U+A0-17F, U+2010-2011, U+2013-2015, U+2017-201E, U+2020-2022, U+2025-2027, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+180-200F, U+2012, U+2016, U+201F, U+2023-2024, U+2028-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Roboto_500Medium: {
    file: require('../../../assets/fonts/web/Roboto_500Medium.woff2'),
    ranges:
      'U+20-7E, U+A0-17F, U+2010-2011, U+2013-2015, U+2017-201E, U+2020-2022, U+2025-2027, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+180-200F, U+2012, U+2016, U+201F, U+2023-2024, U+2028-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Roboto_600SemiBold: {
    file: require('../../../assets/fonts/web/Roboto_600SemiBold.woff2'),
    ranges:
      'U+20-7E, U+A0-17F, U+2010-2011, U+2013-2015, U+2017-201E, U+2020-2022, U+2025-2027, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+180-200F, U+2012, U+2016, U+201F, U+2023-2024, U+2028-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
  Roboto_700Bold: {
    file: require('../../../assets/fonts/web/Roboto_700Bold.woff2'),
    ranges:
      'U+20-7E, U+A0-17F, U+2010-2011, U+2013-2015, U+2017-201E, U+2020-2022, U+2025-2027, U+2030, U+2032-2033, U+2039-203A, U+20AC, U+2122',
    rest: 'U+0-1F, U+7F-9F, U+180-200F, U+2012, U+2016, U+201F, U+2023-2024, U+2028-202F, U+2031, U+2034-2038, U+203B-20AB, U+20AD-2121, U+2123-10FFFF',
  },
};
