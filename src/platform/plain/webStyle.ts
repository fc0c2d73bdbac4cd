// The plain elements' own rules in the browser (index.web.tsx puts them first in the page;
// the page drawn by the content server carries them too).
// The kit's own defaults for a view and a text, so that a screen's styles lay out the same.
// NOTE: one rule each, in a sheet placed before the kit's own. The kit writes these
// defaults inline on every element (seventeen properties each); here a screen's style
// classes, which come later in the page, win over them as its inline styles do.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;' +
  'flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0';
const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;' +
  'position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word';

// (the kit's field: no look of the browser's own)
const INPUT =
  '-moz-appearance:textfield;-webkit-appearance:none;background-color:transparent;border:0 solid black;border-radius:0;box-sizing:border-box;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;margin:0;padding:0;resize:none';

export const PLAIN_CSS = `[data-plain="view"]{${VIEW}}[data-plain="text"]{${TEXT}}[data-plain="input"]{${INPUT}}`;
