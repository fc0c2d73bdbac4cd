// The documents that Home alone reads. As everywhere, every field may be missing and is
// read as it comes.
import type { Field } from '../../content/records';

/** One element of the section-order document: which section to draw, and a few of its looks. */
export interface SectionRecord {
  position?: Field;
  height?: Field;
  sponsorImg?: Field;
  bgStyle?: Field;
  textStyle?: Field;
  tag?: Field;
}

export interface SlideRecord {
  url?: Field;
  title?: Field;
  caption?: Field;
}

export interface GameRecord {
  Status?: Field;
  Title?: Field;
  Image?: Field;
  Button?: Field;
}

export interface StaffRecord {
  ID?: Field;
  image?: Field;
  title?: Field;
  titleHidden?: Field;
}
