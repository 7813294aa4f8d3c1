// The parallel minify reaches into Expo's serializer (its steps, its minify step's output) and
// into Metro's. It runs only on the versions its export was checked against, byte for byte,
// with Expo's own serializer (scripts/metro/parallelMinify.export.test.ts); on any other the
// export goes through Expo's serializer alone. After an upgrade: run that test, then add the pair.
const path = require('node:path');

const checkedVersions = [{ '@expo/metro-config': '56.0.20', '@expo/metro': '56.0.2' }];

/** The installed versions of the two packages, `@expo/metro` as `@expo/metro-config` finds it. */
function installedVersions() {
  const metroConfig = require.resolve('@expo/metro-config/package.json');
  const metro = require.resolve('@expo/metro/package.json', { paths: [path.dirname(metroConfig)] });
  return {
    '@expo/metro-config': require(metroConfig).version,
    '@expo/metro': require(metro).version,
  };
}

/** True when `versions` are a pair the parallel minify was checked against. */
function isChecked(versions) {
  return checkedVersions.some((checked) =>
    Object.entries(checked).every(([name, version]) => versions[name] === version),
  );
}

const formatVersions = (versions) =>
  Object.entries(versions)
    .map(([name, version]) => `${name} ${version}`)
    .join(', ');

module.exports = { checkedVersions, formatVersions, installedVersions, isChecked };
