/** The drawer's entries; only HOME, KONGGUAN, FeedBack and About are offered, NULL marks the spacer row. */
export enum DrawerIndex {
  HOME = 'HOME',
  JIWU = 'JIWU',
  KONGGUAN = 'KONGGUAN',
  KONGCHENG = 'KONGCHENG',
  FeedBack = 'FeedBack',
  About = 'About',
  NULL = 'NULL',
}

/** The entry's text form, "DrawerIndex." followed by its name. */
export function drawerIndexText(index: DrawerIndex): string {
  return `DrawerIndex.${index}`;
}
