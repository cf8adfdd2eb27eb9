/** Phones draw no focus outline around text inputs. */
export const noOutline = {};
