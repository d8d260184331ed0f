// A release build's Info.plist keeps none of the development launcher's keys: its local-network
// usage text and its Bonjour service (the launcher is left out of release builds, so nothing there
// looks for a development server). Other Bonjour services and a text of the app's own stay.
const { withInfoPlist } = require('expo/config-plugins');

const LAUNCHER_SERVICE = '_expo._tcp';
const LAUNCHER_TEXT = 'Expo Dev Launcher';

function withoutLauncherKeys(infoPlist) {
  const text = infoPlist.NSLocalNetworkUsageDescription;
  if (typeof text === 'string' && text.includes(LAUNCHER_TEXT))
    delete infoPlist.NSLocalNetworkUsageDescription;
  if (Array.isArray(infoPlist.NSBonjourServices)) {
    const services = infoPlist.NSBonjourServices.filter((service) => service !== LAUNCHER_SERVICE);
    if (services.length === 0) delete infoPlist.NSBonjourServices;
    else infoPlist.NSBonjourServices = services;
  }
  return infoPlist;
}

function withoutDevLauncherLocalNetwork(config) {
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = withoutLauncherKeys(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withoutDevLauncherLocalNetwork;
