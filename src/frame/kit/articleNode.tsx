// The node rules of article and profile bodies: quotes, paragraphs, strong text and
// pictures get blocks of their own; every other node is left to the HTML view's default
// drawing with the screen's style table. The style tables of the two skins are here too.
import { StyleSheet, type TextStyle } from 'react-native';

import { alert } from '../../platform/notices';
import { afterDraw, type HtmlNode, HtmlPicture, type HtmlStyleTable, HtmlText, isElement, type NodeHook } from '../../platform/htmlView';
import { BrandIcon } from '../../platform/icons';
import { colors, fonts } from '../theme';

// The rules' own colours: white blocks, a light grey quote, the grey picture ground.
const RULE_WHITE = '#ffffff';
/** The space beside an article's texts. */
export const ARTICLE_PADDING = 10;
// The article rules' picture ground, lighter than the theme's: a body picture sits on a white page.
const PICTURE_GROUND = '#bdbdbd';

const rules = StyleSheet.create({
  blockquote: {
    fontWeight: 'bold',
    fontSize: 19,
    color: RULE_WHITE,
    // The quote's light grey block and its border, the rules' own (the comment at the top).
    backgroundColor: '#efefef',
    textAlign: 'center',
    paddingVertical: 10,
    borderRadius: 15,
    borderWidth: 2,
    // (the quote's border, a shade darker than its block)
    borderColor: '#e2e2e2',
    overflow: 'hidden',
  },
  // NOTE: on the profile's dark surface the quote's white text would vanish on light grey;
  // there its ground is a translucent white instead, the rest of the block as it is.
  darkQuote: { backgroundColor: '#ffffff26', borderColor: '#ffffff4d' },
  p: { fontSize: 17, color: RULE_WHITE },
  strong: { fontWeight: 'bold', fontSize: 18, color: RULE_WHITE, margin: 5 },
});

const pictureSrc = (node: { attribs: Record<string, string> }) => node.attribs.src?.trim() || undefined;

/**
 * The article's node rules, called by the HTML view with the node, its index, its siblings,
 * its parent and the default drawing; a rule block holds the default drawing of the node's
 * children with the node's parent as theirs.
 */
export const renderArticleNode: NodeHook = (node, _index, _siblings, parent, defaultDraw) => {
  if (!isElement(node)) return undefined;
  switch (node.name) {
    case 'blockquote':
      return (
        <HtmlText style={rules.blockquote}>
          <BrandIcon name="quote-right" size={30} color={RULE_WHITE} />
          {'\n'}
          {defaultDraw(node.children, parent)}
        </HtmlText>
      );
    case 'p':
      return <HtmlText style={rules.p}>{defaultDraw(node.children, parent)}</HtmlText>;
    case 'strong':
      return <HtmlText style={rules.strong}>{defaultDraw(node.children, parent)}</HtmlText>;
    case 'img':
      return <HtmlPicture src={pictureSrc(node)} alt={node.attribs.alt} width="100%" ground={PICTURE_GROUND} />;
    default:
      return undefined;
  }
};

/**
 * The profile's rules: the article's, but a picture also shows an alert with the JSON text
 * of its attributes, once the body is on screen. The view draws a body once per showing, so
 * that is once per picture per showing.
 */
export const renderProfileNode: NodeHook = (node: HtmlNode, index, siblings, parent, defaultDraw) => {
  if (isElement(node) && node.name === 'img') {
    const attributes = JSON.stringify(node.attribs);
    afterDraw(() => alert(attributes));
  }
  if (isElement(node) && node.name === 'blockquote') {
    return (
      <HtmlText style={[rules.blockquote, rules.darkQuote]}>
        <BrandIcon name="quote-right" size={30} color={RULE_WHITE} />
        {'\n'}
        {defaultDraw(node.children, parent)}
      </HtmlText>
    );
  }
  return renderArticleNode(node, index, siblings, parent, defaultDraw);
};

function styleTable(text: string, width: number): HtmlStyleTable {
  const font: TextStyle = { fontFamily: fonts.body };
  return {
    a: { ...font, fontWeight: '300', color: colors.link },
    img: { ...font, width },
    p: { ...font, color: text, fontSize: 17, marginBottom: -30 },
    div: { ...font, color: text, fontSize: 17 },
    strong: { ...font, fontWeight: 'bold', color: text, fontSize: 17 },
    h1: { ...font, fontWeight: 'bold', color: text, fontSize: 20 },
  };
}

const tables = new Map<string, HtmlStyleTable>();

/** The style table of a skin for a window width: one object per pair, so the view's drawing is kept. */
export function articleStyles(skin: 'light' | 'dark', windowWidth: number): HtmlStyleTable {
  const key = `${skin}:${windowWidth}`;
  let table = tables.get(key);
  if (!table) {
    table = styleTable(skin === 'light' ? colors.black : colors.white, windowWidth);
    tables.set(key, table);
  }
  return table;
}

/** The body text where no element says otherwise, per skin. */
export const articleBaseStyle: Record<'light' | 'dark', TextStyle> = {
  light: { fontFamily: fonts.body, color: colors.black, fontSize: 17 },
  dark: { fontFamily: fonts.body, color: colors.white, fontSize: 17 },
};
