/** Sets one meta-data entry of the application, replacing what a library's manifest declares under it. */
function setMetaData(application, name, attributes) {
  application['meta-data'] = (application['meta-data'] || []).filter(
    (item) => item.$['android:name'] !== name,
  );
  application['meta-data'].push({ $: { 'android:name': name, ...attributes } });
}

/** The tools namespace, which `tools:replace` and `tools:node` need. */
function withToolsNamespace(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  return manifest;
}

module.exports = { setMetaData, withToolsNamespace };
