export declare const productionSettingsProblems: (
  env: Record<string, string | undefined>,
  defaults: Record<string, unknown>,
) => string[];

export declare const skipsProductionCheck: (env: Record<string, string | undefined>) => boolean;
