/* global __dirname */
// The Android notification look: the white small icon `notif_white_icon` (drawn by
// scripts/drawNotificationIcon.ts, one PNG per density under assets/notification/), the accent colour, and
// the push library's defaults pointed at them and at the app's one channel.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const { setMetaData, withToolsNamespace } = require('./androidManifest');

const ICON = 'notif_white_icon';
const COLOR = 'notification_icon_color';
/**
 * Resolved from the plugin's own folder, so the directory the build runs from does not matter.
 */
const ICON_DIR = path.resolve(__dirname, '..', 'assets', 'notification');

/**
 * Lists the density folders that really hold the icon. The pattern takes drawable-hdpi or
 * drawable-xxhdpi but not plain drawable or drawable-night-hdpi. A folder without the PNG is left
 * out silently; only an empty result throws.
 */
function iconFiles(iconDir = ICON_DIR) {
  const files = fs
    .readdirSync(iconDir)
    .filter((dir) => /^drawable-[a-z]+dpi$/.test(dir))
    .map((dir) => ({ density: dir, file: path.join(iconDir, dir, `${ICON}.png`) }))
    .filter(({ file }) => fs.existsSync(file));
  if (files.length === 0) throw new Error(`withNotificationIcon: no ${ICON}.png under ${iconDir}`);
  return files;
}

const withNotificationIcon = (config, { color, channelId }) => {
  // Looked up while the config is read, so a missing icon stops the build before any mod writes to
  // the native project.
  const files = iconFiles();

  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const { density, file } of files) {
        // The folder may already exist, and the copy overwrites, so a repeated run gives the same
        // result.
        fs.mkdirSync(path.join(res, density), { recursive: true });
        fs.copyFileSync(file, path.join(res, density, `${ICON}.png`));
      }
      return cfg;
    },
  ]);

  config = withAndroidColors(config, (cfg) => {
    // The manifest entry below refers to this colour by name, so both have to use COLOR.
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, { name: COLOR, value: color });
    return cfg;
  });

  config = withAndroidManifest(config, (cfg) => {
    // Must be declared on the manifest root, or the tools:replace attributes below have no
    // namespace.
    withToolsNamespace(cfg.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const prefix = 'com.google.firebase.messaging.';
    setMetaData(application, `${prefix}default_notification_icon`, {
      'android:resource': `@drawable/${ICON}`,
    });
    // tools:replace lets the app's value win when a library manifest declares the same attribute;
    // without it, differing values fail the manifest merge.
    setMetaData(application, `${prefix}default_notification_color`, {
      'android:resource': `@color/${COLOR}`,
      'tools:replace': 'android:resource',
    });
    // The channel id is a literal string, hence android:value and not android:resource.
    setMetaData(application, `${prefix}default_notification_channel_id`, {
      'android:value': channelId,
      'tools:replace': 'android:value',
    });
    return cfg;
  });

  return config;
};

module.exports = withNotificationIcon;
module.exports.iconFiles = iconFiles;
