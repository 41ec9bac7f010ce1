import type { CSSProperties } from 'react';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { fontU, KIT_FONT_FAMILY, u } from '../../../widgets/kitStyles';
import { SpokenText } from '../../../widgets/SpokenText';
import type { InfoBarModel } from '../../game_screen/hand/HandGameBloc';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { roundWords } from '../base/scoreWords';
import { KOUT_GAME_ID_COPY_ROUTE } from '../bidding/BiddingStatisticsWidget';
import { defaultCopy, RoomIdLine } from '../trix/TrixStatisticsWidget';

const TEAL = '#034146';

const text = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: KIT_FONT_FAMILY,
  fontSize: fontU(size * 1.15),
  fontWeight: weight,
  color,
  lineHeight: 1,
});

/** A room without initial melds names no number: no " Meld" after it. */
export function meldIsNotNumber(meldMinValue: string): boolean {
  return (
    meldMinValue === localized('Rules_Initial_Meld_Not_Allowed') ||
    meldMinValue === 'NO MELD' ||
    meldMinValue === 'SUPER'
  );
}

export interface HandStatisticsWidgetProps {
  readonly model: InfoBarModel;
  /** Portrait only: opens the score sheet. */
  readonly onTap: (() => void) | undefined;
  readonly copyText?: (text: string) => void;
}

/** The initial meld's line: its value in the screen's digits and the word "Meld" in the screen's language. */
export function minMeldText(meldMinValue: string): string {
  return meldIsNotNumber(meldMinValue)
    ? meldMinValue
    : `${localDigits(meldMinValue)} ${localized('Meld_Button_Title')}`;
}

/** The Hand panel: the initial meld ("51 Meld"), the round ("R 3/7") and the room id. */
export function HandStatisticsWidget({ model, onTap, copyText }: HandStatisticsWidgetProps) {
  const landscape = ScreenSize.orientation === 'landscape';
  const big = landscape ? 22 : 16;
  const meld = model.meldMinValue;
  const columnStyle: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textShadow: '0 1px 2px rgba(0,0,0,0.6)',
  };
  const summary = (
    <>
      <div data-testid="hand-min-meld" dir="ltr" style={{ display: 'flex', justifyContent: 'center' }}>
        <span style={{ ...text(big, 400, '#FFFFFF'), padding: `0 ${u(1)}` }}>{minMeldText(meld)}</span>
      </div>
      <span style={{ ...text(landscape ? 20 : 15, 600, '#FFFFFF'), textAlign: 'center' }}>{localized('Scores')}</span>
      <div
        data-testid="hand-round"
        dir="ltr"
        style={{
          marginTop: u(4),
          width: u(90),
          height: G.scorePlaceholdersHeight || u(24),
          background: '#FFFFFF',
          borderRadius: u(6),
          padding: u(3),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textShadow: 'none',
        }}
      >
        {/* "R 3/7" is read as the words it stands for. */}
        <SpokenText text={roundWords(model.currentHand, model.endHand)} />
        <span aria-hidden="true" style={{ ...text(big, 600, TEAL), padding: `0 ${u(1)}` }}>
          {`R ${localDigits(model.currentHand)}/${localDigits(model.endHand)}`}
        </span>
      </div>
    </>
  );
  const roomIdLine = model.roomId !== undefined && (
    <div style={{ width: u(92), height: u(landscape ? 22 : 20), padding: u(3), boxSizing: 'border-box' }}>
      <RoomIdLine
        roomId={model.roomId}
        copy={copyText ?? defaultCopy}
        style={{
          ...text(landscape ? 10 : 8, 400, '#FFFFFF'),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
        width="100%"
        copyRoute={KOUT_GAME_ID_COPY_ROUTE}
        testId="hand-room-id"
      />
    </div>
  );
  if (landscape)
    return (
      <div
        dir={Loc.isEnglish ? 'ltr' : 'rtl'}
        data-testid="hand-statistics"
        style={{ width: Math.max(0, G.statisticsWidgetWidth), display: 'flex', justifyContent: 'center' }}
      >
        <div style={columnStyle}>
          {summary}
          {roomIdLine}
        </div>
      </div>
    );
  return (
    <div dir={Loc.isEnglish ? 'ltr' : 'rtl'} style={{ padding: `0 ${u(10)}`, display: 'inline-flex' }}>
      {/* A tap anywhere on the panel opens the sheet, the room id's included. The keyboard reaches it through the
          panel's button, whose click comes here; the room id's copy button stands beside it, not inside it. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the taps of the button and the room id inside it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's press on the button comes here as its click */}
      <div onClick={onTap} style={{ ...columnStyle, borderRadius: u(8), cursor: onTap ? 'pointer' : 'default' }}>
        <button
          type="button"
          data-testid="hand-statistics"
          style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'inherit', ...columnStyle }}
        >
          {summary}
        </button>
        {roomIdLine}
      </div>
    </div>
  );
}
