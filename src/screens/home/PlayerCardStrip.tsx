// The squad strip: each player's picture over the card backdrop, a role label for the five
// roles that have one, and the name.
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { PlayerRecord } from '../../content/documents';
import { firstRoleName, textOf } from '../../content/records';
import { roleIconUrl, settings } from '../../content/settings';
import { Picture } from '../../platform/picture';
import { PlainTap, PlainText, PlainView } from '../../platform/plain';
import { type CardProps, CardStrip, type CardStripProps } from './cardStrip';
import { pictureOf } from '../../frame/kit/serverStyle';
import { colors } from '../../frame/theme';

/** The roles that earn a label, compared as exact text with the first role's name. */
export const LABELLED_ROLES = ['Captain', 'All Rounder', 'Bowler', 'Batsman', 'Wicket Keeper'] as const;

/** The first role's name when it earns a label. */
export function labelledRole(player: PlayerRecord): string | undefined {
  const name = firstRoleName(player);
  return typeof name === 'string' && (LABELLED_ROLES as readonly string[]).includes(name) ? name : undefined;
}

const PlayerCard = memo(function PlayerCard({ record, onPress, selectedOpacity, paddingItemBottom, marginItemRight }: CardProps<PlayerRecord>) {
  const press = useCallback(() => onPress(record), [onPress, record]);
  const role = labelledRole(record);
  const name = textOf(record.title);
  return (
    <PlainTap
      activeOpacity={selectedOpacity}
      onPress={press}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="player-card"
    >
      <Picture source={{ uri: settings.images.playerBackdrop }} style={styles.backdrop} />
      <PlainView style={[styles.column, { paddingBottom: paddingItemBottom, marginRight: marginItemRight }]}>
        <Picture source={pictureOf(record.image)} style={styles.picture} />
        {role !== undefined && (
          <PlainView style={styles.role} testID="role-label">
            <PlainText style={styles.roleText}> </PlainText>
            <Picture source={{ uri: roleIconUrl(role) }} style={styles.roleIcon} testID="role-icon" />
            <PlainText style={styles.roleText} numberOfLines={2}>
              {` ${role}`}
            </PlainText>
          </PlainView>
        )}
        <PlainText style={styles.name} numberOfLines={2}>
          {name}
        </PlainText>
      </PlainView>
    </PlainTap>
  );
});

export function PlayerCardStrip(props: CardStripProps<PlayerRecord>) {
  return <CardStrip {...props} card={PlayerCard} testID="player-strip" />;
}

const styles = StyleSheet.create({
  card: { marginLeft: 8, marginRight: 8 },
  // The backdrop sits behind the column, which starts 15 points above it; both are inside the
  // touchable area, so the whole card answers a tap.
  backdrop: { position: 'absolute', top: 0, left: 0, width: 120, height: 150 },
  column: { marginTop: -15, width: 130, borderRadius: 20 },
  picture: { width: 120, height: 175 },
  role: {
    width: 120,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderLeftWidth: 3,
    borderLeftColor: colors.gold,
  },
  roleText: { color: colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  roleIcon: { width: 15, height: 15 },
  name: {
    width: 120,
    height: 100,
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    backgroundColor: colors.card,
    borderLeftWidth: 3,
    // The player card's name edge is the server layout's own red, brighter than the theme's bars.
    borderLeftColor: '#ff1b00',
  },
});
