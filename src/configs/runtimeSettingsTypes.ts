/** Settings the host hands the app when it starts, beside the build's own. */
export type RuntimeSettings = { serverUrl?: string };
