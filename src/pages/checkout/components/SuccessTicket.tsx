import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { router } from '../../../core/appRouter';
import { Routes } from '../../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomBasePage } from '../../../widgets/CustomBasePage';
import { RibbonLayer } from '../../../widgets/RibbonLayer';
import { TicketDashes } from '../../profile/deposit/TicketDashes';
import { ScallopEdge } from './ScallopEdge';
import { TicketNotchRow } from './TicketNotchRow';

const successPicture = require('../../../../assets/icons/success.png');

const toHome = () => router.offAll(Routes.home);

export type SuccessTicketProps = {
  /** Prefix of the card's and the home link's test ids. */
  testID: string;
  title: string;
  message: string;
  /** Rows above the tear line. */
  head?: ReactNode;
  /** The tear line; the notched dashed line unless given. */
  tearLine?: ReactNode;
  /** Rows below the tear line. */
  children: ReactNode;
  /** The lower edge: scallops on a card square at the bottom, or dashes on a card rounded all round. */
  edge?: 'scallop' | 'dashes';
};

/** A paid-for ticket under the ribbons: picture, title, the caller's rows and the way home; any tap goes home. */
export function SuccessTicket({
  testID,
  title,
  message,
  head,
  tearLine = <TicketNotchRow />,
  children,
  edge = 'scallop',
}: SuccessTicketProps) {
  const { width, height } = useWindowDimensions();
  const scallop = edge === 'scallop';

  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <View
          style={[styles.card, scallop ? styles.cardSquareBottom : styles.cardRound]}
          testID={`${testID}.card`}
        >
          <Image source={successPicture} style={styles.picture} resizeMode="contain" />
          <Text style={[AppTextStyles.text20Bold, ticketStyles.navy]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[AppTextStyles.text14, ticketStyles.grey, ticketStyles.centred]}>{message}</Text>
          {head}
          <View style={styles.tearLine}>{tearLine}</View>
          {children}
          <Pressable accessibilityRole="link" onPress={toHome} testID={`${testID}.home`}>
            <Text style={[AppTextStyles.text14SemiBold, styles.link]}>Kembali ke halaman beranda</Text>
          </Pressable>
          {scallop ? (
            <View style={styles.scallopEdge}>
              <ScallopEdge />
            </View>
          ) : (
            <View style={styles.dashEdge}>
              <TicketDashes />
            </View>
          )}
        </View>
        <RibbonLayer width={width} height={height} onTap={toHome} />
      </View>
    </CustomBasePage>
  );
}

/** Text colours the rows share with the frame. */
export const ticketStyles = StyleSheet.create({
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9FBFC', justifyContent: 'center' },
  card: {
    margin: 24,
    backgroundColor: AppColors.white,
    paddingTop: 24,
    alignItems: 'center',
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  cardSquareBottom: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  cardRound: { borderRadius: 16 },
  picture: { width: 80, height: 80 },
  tearLine: { alignSelf: 'stretch', marginVertical: 8 },
  link: { color: '#17C82A', textDecorationLine: 'underline', marginVertical: 12 },
  scallopEdge: { alignSelf: 'stretch', marginBottom: -12 },
  dashEdge: { alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
});
