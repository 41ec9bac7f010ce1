/*
 * Renders the report form from view models streamed by ReportProblemBloc and sends taps and typed
 * text straight back to it, so the components hold no form state. ReportProblemScreen starts the
 * bloc with the reported user, listens to its stream and lays a spinner over the form while it
 * loads or is busy. A tap on a picker row only informs the bloc; the row changes when the next
 * view model arrives. DropDownList is a stand-alone export that works purely through its
 * callbacks.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import { ReportProblemBloc, type ReportViewModel } from '../../logic/report/ReportProblemBloc';
import type { UserModel } from '../../model/UserModel';
import { Dimens } from '../../util/Dimens';
import { InkButton, useNamedByTitle } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import {
  clampLines,
  fontU,
  KIT_FONT_FAMILY,
  KitColors,
  kitDir,
  kitText,
  panelDecoration,
  pt,
  u,
} from '../../widgets/kitStyles';
import { FadedScroll } from '../../widgets/lists/FadedScroll';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { BackBarScreen } from '../contacts/BackBarScreen';

/** The pick-one list of the report form; a tap outside closes it. */
export function DropDownList({
  items,
  current,
  onPick,
  onClose,
}: {
  readonly items: readonly string[];
  /**
   * An index into items; a value outside the list, such as -1, highlights no row.
   */
  readonly current: number;
  /**
   * Receives the position and not the text, so two items with the same label can still be told
   * apart.
   */
  readonly onPick: (index: number) => void;
  readonly onClose: () => void;
}) {
  // The invisible layer that closes the list is a sibling before the panel and not its parent. A
  // tap on the panel's own padding therefore does not bubble into onClose.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div aria-hidden="true" onClick={onClose} style={{ position: 'absolute', inset: 0 }} />
      <div
        role="listbox"
        dir={kitDir()}
        style={{
          ...panelDecoration(10),
          position: 'relative',
          width: `min(90%, ${u(500)})`,
          height: pt(Dimens._height / 2.5),
          overflowY: 'auto',
          padding: u(10),
        }}
      >
        {items.map((item, i) => (
          <InkButton
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            key={i}
            enabled
            current={i === current}
            onTap={() => {
              // Closing comes first, so a close that removes whatever is on top cannot hit
              // something that onPick has just opened.
              onClose();
              onPick(i);
            }}
            radius={u(8)}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'start',
              padding: `${u(8)} ${u(12)}`,
              borderRadius: u(8),
              background: i === current ? KitColors.white : 'transparent',
              ...kitText(18, 600, i === current ? KitColors.teal : KitColors.white),
              ...clampLines(1),
            }}
          >
            {item}
          </InkButton>
        ))}
      </div>
    </div>
  );
}

/**
 * One labelled row that shows the current choice and opens the list on a tap. An undefined value
 * draws a short white bar in place of the text, and the arrow is mirrored in right-to-left
 * layouts.
 */
function Picker({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string | undefined;
  readonly onTap: () => void;
}) {
  // The two results belong together: titleId marks the label above, and named ties the button to
  // it, so the button is announced by its label.
  const { titleId, named } = useNamedByTitle();
  return (
    <div style={{ marginBottom: u(10) }}>
      <div id={titleId} style={{ ...kitText(15, 600), marginBottom: u(4) }}>
        {label}
      </div>
      <InkButton
        enabled
        {...named}
        onTap={onTap}
        radius={u(10)}
        style={{
          ...panelDecoration(10),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: u(50),
          padding: `0 ${u(14)}`,
        }}
      >
        {value === undefined ? (
          <span style={{ flex: '1 1 0', display: 'flex' }}>
            <span style={{ width: u(30), height: u(2), background: KitColors.white }} />
          </span>
        ) : (
          <span style={{ ...kitText(18, 600), ...clampLines(1), flex: '1 1 0', textAlign: 'start' }}>{value}</span>
        )}
        <KitIcon glyph="arrow_forward_ios" size={u(18)} color={KitColors.white} mirrored={kitDir() === 'rtl'} />
      </InkButton>
    </div>
  );
}

/**
 * The rows depend on what the model offers. The topic row needs at least one topic label, while
 * the category and sub-category rows vanish when their title is null. An undefined title is
 * different from null: the row stays and shows the bar for "nothing chosen yet".
 */
function Form({
  model,
  bloc,
  user,
}: {
  readonly model: ReportViewModel;
  readonly bloc: ReportProblemBloc;
  /**
   * Without a user the name becomes an empty piece, which the filter drops before joining, so the
   * sentence gets no doubled space.
   */
  readonly user: UserModel | undefined;
}) {
  // Whether pictureName is undefined decides the round button's label, icon and action together:
  // undefined adds a picture, anything else removes the current one. While the model is busy only
  // the send button is disabled, which holds back a second report; the pickers and the text stay
  // usable.
  return (
    // Taller than a landscape screen: the form scrolls, and its cut ends fade.
    <FadedScroll
      style={{
        flex: '1 1 0',
        minHeight: 0,
        padding: `${u(10)} ${pt(2 * Dimens._averageHorizontalPadding)}`,
      }}
    >
      <div style={{ width: `min(100%, ${u(640)})`, margin: '0 auto' }}>
        <p style={{ ...kitText(17, 700), textAlign: 'center', margin: `0 0 ${u(14)}` }}>
          {[
            localized('You_are_about_to_report_on'),
            user?.username ?? '',
            localized('according_to_the_reason_choosen_from_the_menu'),
          ]
            .filter((t) => t !== '')
            .join(' ')}
        </p>
        {model.topicLabels.length > 0 && (
          <Picker label="Choose Topic" value={model.topicLabel} onTap={() => bloc.onTopicTapped()} />
        )}
        {model.categoryTitle !== null && (
          <Picker label="Choose Category" value={model.categoryTitle} onTap={() => bloc.onCategoryTapped()} />
        )}
        {model.subCategoryTitle !== null && (
          <Picker label="Choose SubCategory" value={model.subCategoryTitle} onTap={() => bloc.onSubCategoryTapped()} />
        )}
        <div style={{ ...panelDecoration(10), padding: u(10), marginBottom: u(14) }}>
          <textarea
            aria-label={localized('Please_describe_the_problem')}
            value={model.description}
            rows={5}
            enterKeyHint="done"
            onChange={(e) => bloc.onDescriptionChanged(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              resize: 'none',
              background: 'transparent',
              border: 'none',
              color: KitColors.white,
              fontFamily: KIT_FONT_FAMILY,
              fontSize: fontU(17 * 1.15),
            }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(10), marginBottom: u(18) }}>
          <InkButton
            enabled
            label={model.pictureName === undefined ? localized('Add_picture') : localized('Delete')}
            onTap={() =>
              model.pictureName === undefined ? void bloc.onAddPictureTapped() : bloc.onRemovePictureTapped()
            }
            radius="50%"
            style={{
              ...panelDecoration(20),
              width: u(40),
              height: u(40),
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KitIcon glyph={model.pictureName === undefined ? 'add' : 'close'} size={u(24)} color={KitColors.white} />
          </InkButton>
          <span data-testid="report-picture" style={{ ...kitText(17, 600), ...clampLines(1), flex: '1 1 0' }}>
            {model.pictureName ?? localized('Add_picture')}
          </span>
        </div>
        <SimpleButton
          title={localized('Send_report')}
          fontSize={18}
          fillsWidth
          btnTitleTopPad={10}
          btnTitleBotPad={10}
          isEnabled={!model.isBusy}
          onPressed={() => void bloc.onSendTapped()}
        />
      </div>
    </FadedScroll>
  );
}

/** The report form about a player: topic, category and sub-category from the server's tree, a text, a picture. */
export function ReportProblemScreen({ user }: { readonly user: UserModel | undefined }) {
  const bloc = useBloc(ReportProblemBloc);
  // The lazy initializer of useState serves as a run-once hook: start is called during the first
  // render, its result is never read, and a later change of user does not start the bloc again.
  useState(() => bloc.start(user));
  // Undefined until the bloc emits its first view model; until then the screen shows the spinner
  // without a form.
  const model = useStream(bloc.viewStream, undefined);
  // The spinner appears in three cases: no model yet, a model that is not loaded, and a busy one.
  // In the last two it lies over the form, and pointerEvents "none" lets taps and scrolling pass
  // through to the form beneath.
  return (
    <BackBarScreen testId="report-problem-screen" title={localized('Report_Problem')} onBack={() => bloc.close()}>
      {model && <Form model={model} bloc={bloc} user={user} />}
      {(!model?.isLoaded || model.isBusy) && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ProgressWidget />
        </div>
      )}
    </BackBarScreen>
  );
}
