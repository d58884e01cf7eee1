/*
 * Draws a legend of map pins with a few buttons in a centred box over a half-dark shade. The
 * edition and the network code decide which legend rows and which buttons appear, and both are
 * built as arrays before the layout is returned. Each row gets its picture from getImage, and each
 * button reports its press to a handler that dispatches to the store. The tip keeps no state of
 * its own, so closing it is a dispatched action too.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { hideMapTip, loadOnBoarding } from '../../actions/map';
import { navigate } from '../../actions/navigation';
import { useWindowSize } from '../../components/screenUtils';
import { isEdition } from '../../config';
import { enableElectronicBikesForNetworkCodes } from '../../config/networks';
import { useStrings } from '../../i18n';
import { getImage } from '../../services/annotations';
import type { AppDispatch } from '../../state/rootState';

/**
 * These lists are consulted only in the KAVORA edition. They differ in QJ, which gets the two
 * screen rows but no valet row.
 */
const KAVORA_SCREEN_CODES = ['ZEP', 'YAW', 'KUB', 'QJ', 'LIX', 'MOF'];
const KAVORA_VALET_CODES = ['ZEP', 'YAW', 'KUB', 'LIX', 'MOF'];

function LegendRow({
  percent,
  code,
  kioskType,
  eBike,
  text,
  color,
}: {
  percent: number;
  code: string;
  /**
   * Left out for the plain full, half and empty pins, in which case getImage receives undefined.
   */
  kioskType?: string;
  eBike?: boolean;
  text: string;
  color: string;
}) {
  const pin = getImage(percent, code, kioskType, eBike).source;
  return (
    <View style={styles.legendRow}>
      {/* The pin sits in the upper half of its picture: show that half. */}
      <View style={styles.legendPin}>
        <Image source={{ uri: pin.uri }} style={styles.legendPinImage} resizeMode="contain" />
      </View>
      <Text style={[styles.legendText, { color }]}>{text}</Text>
    </View>
  );
}

function TipButton({
  text,
  onPress,
  testID,
  color,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  color: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tipButton, { borderColor: color }]}
    >
      <Text style={[styles.tipButtonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The map tip (`_renderTip`, `_renderTipKavora`): the pin legend of the network's pictures and
 * its buttons (Got it!, the tutorial on HOZ, the station-user log-in on ZUQ), over a shade.
 *
 * testIDs: `map-tip`, `map-tip-box`, `map-tip-dismiss`, `map-tip-tutorial`, `map-tip-station-user`.
 */
export function MapTip({ code, mainColor }: { code: string; mainColor: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const t = strings.tips;
  const { width, height } = useWindowSize();
  const kavora = isEdition('KAVORA');
  // Adds the e-bike row in either edition; the check is on the network code alone.
  const eBikes = enableElectronicBikesForNetworkCodes.includes(code);
  // The key joins all that tells rows apart. A percent by itself would clash, as up to four rows
  // of one KAVORA legend use 100: with screen, without screen, full and valet.
  const row = (percent: number, text: string, kioskType?: string, eBike?: boolean) => (
    <LegendRow
      key={`${percent}-${kioskType ?? ''}-${eBike ? 'e' : ''}-${text}`}
      percent={percent}
      code={code}
      kioskType={kioskType}
      eBike={eBike}
      text={text}
      color={mainColor}
    />
  );
  // Built once because both button lists include it. It needs a key since it is placed in an
  // array.
  const dismiss = (
    <TipButton
      key="dismiss"
      testID="map-tip-dismiss"
      text={t.map.dismiss}
      color={mainColor}
      onPress={() => dispatch(hideMapTip())}
    />
  );

  // Array order is display order. In KAVORA, ZEP gets two screen rows, three fill levels and a
  // valet row, six in all, plus the e-bike row if its code is listed; QJ gets five before that
  // row. Other editions start from the three fill levels.
  const rows = kavora
    ? [
        ...(KAVORA_SCREEN_CODES.includes(code)
          ? [
              row(100, t.map.stationWithScreen, 'R5_FULL'),
              row(100, t.map.stationWithoutScreen, 'VAULT'),
            ]
          : []),
        row(100, t.map.full),
        row(50, t.map.half),
        row(0, t.map.empty),
        ...(eBikes ? [row(40, t.map.ebike, 'R5_FULL', true)] : []),
        ...(KAVORA_VALET_CODES.includes(code)
          ? [row(100, t.map.valetstation, 'VALET_STATION')]
          : []),
      ]
    : [
        row(100, t.map.full),
        row(50, t.map.half),
        row(0, t.map.empty),
        ...(eBikes ? [row(40, t.map.ebike, 'R5_FULL', true)] : []),
      ];

  // KAVORA shows the dismiss button alone, whatever the code. Elsewhere HOZ puts the tutorial
  // before it and ZUQ puts the station-user log-in after it; any other code has just dismiss.
  const buttons = kavora
    ? [dismiss]
    : [
        ...(code === 'HOZ'
          ? [
              <TipButton
                key="tutorial"
                testID="map-tip-tutorial"
                text={t.map.tutorial}
                color={mainColor}
                onPress={() => dispatch(loadOnBoarding())}
              />,
            ]
          : []),
        dismiss,
        ...(code === 'ZUQ'
          ? [
              <TipButton
                key="station-user"
                testID="map-tip-station-user"
                text={t.zuqara.stationUser}
                color={mainColor}
                onPress={() => dispatch(navigate('LoginWithStationAccount'))}
              />,
            ]
          : []),
      ];

  // Being centred, a box 20 narrower than the window keeps 10 free on each side: a 400 by 800
  // window gives 380 by 520. The shade has no press handler, so tapping it does not dispatch
  // hideMapTip.
  return (
    <View style={styles.tipShade} testID="map-tip">
      <View
        testID="map-tip-box"
        style={[
          styles.tipBox,
          { width: width - 20, height: height * 0.65, borderColor: mainColor },
        ]}
      >
        <Text style={styles.tipTitle}>{t.map.title}</Text>
        <View>{rows}</View>
        <Text style={[styles.tipText, { color: mainColor }]}>{t.map.instruction}</Text>
        {code === 'ZUQ' ? (
          <Text style={[styles.tipText, { color: mainColor }]}>{t.zuqara.purchasedPass}</Text>
        ) : null}
        <View style={styles.tipButtons}>{buttons}</View>
      </View>
    </View>
  );
}

/**
 * The pin's frame is 34 high and its picture 68, so with overflow hidden exactly the upper half
 * shows. Change the two heights together.
 */
const styles = StyleSheet.create({
  tipShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  tipBox: {
    backgroundColor: 'white',
    borderWidth: 2,
    borderRadius: 6,
    padding: 14,
    justifyContent: 'space-between',
  },
  tipTitle: { color: 'grey', fontSize: 13 },
  tipText: { fontSize: 14 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  legendPin: { width: 25, height: 34, overflow: 'hidden', marginRight: 12 },
  legendPinImage: { width: 25, height: 68 },
  legendText: { fontSize: 14, flex: 1 },
  tipButtons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  tipButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginHorizontal: 6,
  },
  tipButtonText: { fontSize: 15, fontWeight: 'bold' },
});
