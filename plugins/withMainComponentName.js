// The root component is registered as "qel" (index.ts); the generated native projects must
// start the same name instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const withMainComponentName = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      (match) => match.replace('"main"', `"${name}"`),
    ).replace(/return "main";/, `return "${name}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(/withModuleName: "main"/g, `withModuleName: "${name}"`).replace(/self\.moduleName = @"main";/g, `self.moduleName = @"${name}";`);
    return mod;
  });
  return config;
};

module.exports = withMainComponentName;
