/*
 * Draws two 128-pixel placeholder images; run it from the repository root, as paths are relative.
 */
import { writeFileSync } from 'node:fs';

import { avatarPng, logoPng } from './png.mjs';

writeFileSync('assets/images/dummy_profile.png', avatarPng(128, [176, 180, 190]));
writeFileSync('assets/images/dummy_company_logo.png', logoPng(128, [228, 58, 21]));
