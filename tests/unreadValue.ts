/** Text a chart's description holds when a value reached it unread. */
export const UNREAD_VALUE = /NaN|undefined|\[object/;
