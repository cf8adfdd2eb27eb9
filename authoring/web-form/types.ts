/** The two tabs of the web manual form. */
export type ManualFormTab = 'main' | 'steps';
