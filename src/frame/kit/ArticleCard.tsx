// The article and the player profile share one card: (the article's title,) the picture
// edge to edge at its own proportions, the club line, the inline share buttons and the HTML
// body. The light skin lies on white; the dark one on the profile's translucent surface.
// NOTE: the body's top-level blocks are the rows of a virtualised list under the card's
// head, so a long match report draws its first screenful, not all of it, before it shows.
// This module and the HTML view arrive apart from the screens (loadArticleCard.ts).
import { isValidElement, memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { displayText } from '../../content/displayText';
import type { ArticleParams } from '../../content/records';
import { textOf } from '../../content/records';
import { useHtmlDrawing } from '../../platform/htmlView/HtmlView';
import { Picture } from '../../platform/picture';
import type { ShareContent } from '../../platform/share';
import { ShareButtonRow } from '../ShareButtonRow';
import { colors, textStyles } from '../theme';
import { articleSurfaces } from './articleSurfaces';
import { ARTICLE_PADDING, articleBaseStyle, articleStyles, renderArticleNode, renderProfileNode } from './articleNode';
import { ClubLine } from './ClubLine';
import { FeedList } from './FeedList';

export interface ArticleCardProps {
  params: ArticleParams;
  skin: 'light' | 'dark';
  /** the title row (the article draws one; the profile's title is its header) */
  withTitle: boolean;
  /** the node rules: the article's, or the profile's (which alert about pictures) */
  rules: 'article' | 'profile';
  record: ShareContent;
  onCancel: () => void;
}

const UNTIL_LOADED = 16 / 9;

/** The picture across the card, as high as its proportions make it once loaded. */
const Poster = memo(function Poster({ uri, width, label }: { uri: string; width: number; label: string }) {
  const [aspect, setAspect] = useState(UNTIL_LOADED);
  const onSize = useCallback((w: number, h: number) => setAspect(w / h), []);
  return (
    <Picture
      source={{ uri }}
      style={[styles.poster, { width, height: width / aspect }]}
      resizeMode="cover"
      accessibilityLabel={label}
      onSize={onSize}
      eager
      testID="article-poster"
    />
  );
});

const blockKey = (block: ReactElement) => block.key;
const drawBlock = (block: ReactElement) => <View style={styles.block}>{block}</View>;

export default function ArticleCard({ params, skin, withTitle, rules, record, onCancel }: ArticleCardProps) {
  const { width } = useWindowDimensions();
  const title = textOf(params.postTitle);
  const poster = textOf(params.poster);
  const body = typeof params.postContent === 'string' ? params.postContent : '';
  const dark = skin === 'dark';
  const drawn = useHtmlDrawing({
    html: body,
    styles: articleStyles(skin, width),
    baseStyle: articleBaseStyle[skin],
    renderNode: rules === 'profile' ? renderProfileNode : renderArticleNode,
    width: width - 2 * ARTICLE_PADDING,
    textRule: displayText,
  });
  // The body's top-level blocks: its elements (a text or nothing between them takes no row).
  const blocks = useMemo(() => drawn.filter((node) => isValidElement(node)), [drawn]);
  const head = (
    <View>
      {withTitle ? (
        <Text style={[textStyles.heading, styles.title]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {poster ? <Poster uri={poster} width={width} label={title} /> : null}
      <ClubLine note={textOf(params.postDate)} dark={dark} />
      <ShareButtonRow record={record} onCancel={onCancel} />
      <View style={styles.bodyTop} />
    </View>
  );
  return (
    <FeedList<ReactElement>
      data={blocks}
      idOf={blockKey}
      renderItem={drawBlock}
      header={head}
      footer={<View style={styles.bodyEnd} />}
      style={dark ? articleSurfaces.dark : articleSurfaces.light}
      what="A part of the body"
      testID={body ? 'article-body' : 'article-scroll'}
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: ARTICLE_PADDING },
  bodyEnd: { height: 40 },
  title: { paddingHorizontal: ARTICLE_PADDING, paddingVertical: 12 },
  poster: { backgroundColor: colors.pictureGround },
  bodyTop: { height: 8 },
});
