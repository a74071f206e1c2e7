/*
 * Keeps the app's data out of Android backups and device-to-device transfers. Backup is off
 * (`android.allowBackup` in app.config.js), but on Android 12 and later a transfer to a new
 * device ignores that flag and follows the data extraction rules alone, so both rule files
 * exclude every domain: the chat database, AsyncStorage (link previews, badge counters), the
 * secure store and every other file stay on this device.
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'velnar_backup_rules';
const EXTRACTION_RULES = 'velnar_data_extraction_rules';

/** Every domain of the app's data: the root, files, databases, preferences and external files. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludes = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const files = {
  // Android 11 and lower.
  [BACKUP_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`,
  // Android 12 and higher: cloud backup and device transfer.
  [EXTRACTION_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`,
};

/** Writes the rule files into an Android resource folder ("res"). */
function writeBackupRules(resFolder) {
  const folder = join(resFolder, 'xml');
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files))
    writeFileSync(join(folder, `${name}.xml`), text);
}

function withAndroidBackupRules(config) {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      writeBackupRules(join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'));
      return modConfig;
    },
  ]);
}

module.exports = withAndroidBackupRules;
module.exports.writeBackupRules = writeBackupRules;
module.exports.backupRuleFiles = files;
