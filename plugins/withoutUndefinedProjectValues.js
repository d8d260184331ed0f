// The push plugin writes JavaScript's undefined into the Xcode project as the text "undefined":
// the notification service extension's DEVELOPMENT_TEAM and the project's DevelopmentTeam
// attributes when no Apple team is set (APPLE_TEAM_ID), and the file types of the extension's
// files. Xcode would read a team called "undefined". This removes every such entry, so a target
// without a team is signed as Xcode or EAS chooses. It must come before the push plugin in the
// plugin list: the project mods of earlier plugins run later.
const { withXcodeProject } = require('expo/config-plugins');

const isUndefined = (value) =>
  value === undefined || (typeof value === 'string' && value.replace(/"/g, '') === 'undefined');

function withoutUndefined(node) {
  if (node === null || typeof node !== 'object') return;
  for (const key of Object.keys(node)) {
    if (isUndefined(node[key])) delete node[key];
    else withoutUndefined(node[key]);
  }
}

function withoutUndefinedProjectValues(config) {
  return withXcodeProject(config, (modConfig) => {
    withoutUndefined(modConfig.modResults.hash.project.objects);
    return modConfig;
  });
}

module.exports = withoutUndefinedProjectValues;
