/*
 * Draws the Info tab of the tournament wizard from small components that keep no form state of
 * their own. AddTournamentInfoBody takes an InfoView from the bloc's stream or from its caller and
 * hands it to InfoColumn, which lays out names, dates, options and code. Texts, dates and the
 * image are read by leaf components through their own stream subscriptions, while the options
 * arrive inside the view. Edits go back to the bloc or to a text controller, and the form changes
 * when their streams emit. Messages take a separate path, from the bloc's error stream for a field
 * to that field's FieldError.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { TextController } from '../../../logic/room_creation/mainTabModels';
import type {
  AddTournamentBloc,
  ChoiceView,
  InfoView,
} from '../../../logic/tournaments/add_tournament/AddTournamentBloc';
import {
  type AddTournamentFieldErrorType,
  type AddTournamentOption,
  AddTournamentOptionEx,
  ErrorViewModel,
  REMOVE_IMAGE,
  type TournamentCreationDateType,
} from '../../../logic/tournaments/add_tournament/addTournamentTypes';
import type { InfoAddTournamentViewModel } from '../../../logic/tournaments/add_tournament/InfoAddTournamentViewModel';
import type { TournamentsCreateChoice } from '../../../model/tournament/rules/TournamentsCreateChoice';
import { DateTimeEx, dateTimePattern } from '../../../util/DateTimeEx';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { InkButton, useNamedByTitle } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { MenuEditText } from '../../../widgets/dialogs/MenuEditText';
import { ImagePlaceholderWidget } from '../../../widgets/images/ImagePlaceholderWidget';
import { clampLines, KitColors, kitDir, kitText, solidBorder, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { SpokenText } from '../../../widgets/SpokenText';
import { FIELD_ERROR_ATTRIBUTE, useFieldErrorInView } from '../../../widgets/useFieldErrorInView';
import { useStream } from '../../../widgets/useStream';

/**
 * The outline shared by the date boxes, the option lists and the invitation row. Users spread it
 * first and put their own padding or background after it, because a later key in an object literal
 * wins.
 */
const box: CSSProperties = { ...solidBorder(u(1), KitColors.white), borderRadius: u(8) };
/**
 * Form text keeps one weight, 600, and varies only in size.
 */
const text = (size: number): CSSProperties => kitText(size, 600);

/** A chosen date as the form shows it: "05 Mar 2025, 7:30 PM", month and marker in the app language. */
export function tourneyDateString(date: Date): string {
  // The formatter may give no string; the empty fallback lets callers print the result without a
  // check.
  return DateTimeEx.formatPattern(date, dateTimePattern(Loc.locale, 'dd MMM yyyy')) ?? '';
}

export function TitleRow({
  title,
  size = 14,
  id,
}: {
  readonly title: string;
  readonly size?: number;
  /**
   * Set where another element takes its name from this title, as DateBox does for its button.
   */
  readonly id?: string;
}) {
  return (
    <div id={id} dir={kitDir()} style={{ ...text(size), marginBottom: u(5), textAlign: 'start' }}>
      {title}
    </div>
  );
}

/** A field's server message as a red bubble pointing at the field; an empty line without one. */
export function FieldError({
  bloc,
  type,
}: {
  readonly bloc: AddTournamentBloc;
  readonly type: AddTournamentFieldErrorType;
}) {
  // Undefined is both the starting value and the sign that the field has no error.
  const error = useStream(bloc.errorStream(type), undefined);
  // Called before the early return below because React needs the same hooks in the same order on
  // each render. The ref is attached only when the bubble is drawn, and the flag tells the hook
  // whether that is the case.
  const bubble = useFieldErrorInView<HTMLDivElement>(error !== undefined);
  // The spacer keeps fields apart while there is no message. The bubble takes more height than
  // this, so the fields below move down when an error appears.
  if (error === undefined) return <div style={{ height: u(16) }} />;
  // The attribute name is a constant, hence the computed key in a spread. The arrow is a box of
  // zero size whose borders form a triangle 25 wide and 10 high: taking 12.5 from the 80% puts its
  // tip at exactly 80% of the width, and a top of -10 rests its base on the red box. The alert
  // role has a screen reader announce the message when it appears.
  return (
    <div
      ref={bubble}
      {...{ [FIELD_ERROR_ATTRIBUTE]: '' }}
      data-testid={`error-${type}`}
      role="alert"
      style={{ position: 'relative', marginTop: u(12), marginBottom: u(5) }}
    >
      <div
        style={{
          position: 'absolute',
          top: u(-10),
          insetInlineStart: `calc(80% - ${u(12.5)})`,
          width: 0,
          height: 0,
          borderLeft: `${u(12.5)} solid transparent`,
          borderRight: `${u(12.5)} solid transparent`,
          borderBottom: `${u(10)} solid ${KitColors.red}`,
        }}
      />
      <div
        dir={kitDir()}
        style={{
          background: KitColors.red,
          borderRadius: u(8),
          padding: `${u(2)} ${u(5)}`,
          display: 'flex',
          alignItems: 'center',
          gap: u(3),
        }}
      >
        <span
          style={{ background: KitColors.white, borderRadius: '50%', padding: u(5), display: 'flex', flex: 'none' }}
        >
          <AssetImage path="assets/drawable/png/ic_info.png" width={u(15)} height={u(15)} tint={KitColors.red} />
        </span>
        <span style={{ ...text(12), textAlign: 'start' }}>{ErrorViewModel.text(error) ?? ''}</span>
      </div>
    </div>
  );
}

function TextField({
  controller,
  label,
  hint = '',
  dir = 'ltr',
  align = 'start',
  filter,
}: {
  readonly controller: TextController;
  readonly label: string;
  readonly hint?: string;
  /**
   * The writing direction belongs to the field and not to the app language, so an English name
   * stays left to right in an Arabic form.
   */
  readonly dir?: 'ltr' | 'rtl';
  readonly align?: CSSProperties['textAlign'];
  /**
   * Handed to MenuEditText as its input filter. When it is missing, the prop is left out
   * altogether instead of being passed as undefined.
   */
  readonly filter?: (t: string) => string;
}) {
  // The controller owns the text and no copy is kept here. Its current text seeds the first
  // render, so a form opened with filled fields does not start out blank.
  const value = useStream(controller.textStream, controller.text);
  return (
    <MenuEditText
      hint={hint}
      label={label}
      value={value}
      onChange={(t) => {
        // Typing only writes to the controller. The new value comes back through `textStream`, the
        // same path that a change made elsewhere on the controller takes.
        controller.text = t;
      }}
      textDirection={dir}
      textAlign={align}
      cornerRadius={8}
      hintColor={KitColors.white}
      {...(filter && { inputFilter: filter })}
    />
  );
}

function Avatar({ bloc }: { readonly bloc: AddTournamentBloc }) {
  const image = useStream(bloc.avatarStream, undefined);
  const circle: CSSProperties = { width: u(110), height: u(110), borderRadius: '50%', objectFit: 'cover' };
  // Inline image data comes before an address, and the placeholder is drawn when there is neither,
  // which includes the time before the stream's first value.
  let view: ReactNode;
  // REMOVE_IMAGE travels in the same field as real image data, so it has to be caught here: pasted
  // into a `data:` address it would give a broken picture. With it the choice falls to `imageUrl`,
  // and an undefined one draws the placeholder.
  if (image?.base64Image !== undefined && image.base64Image !== REMOVE_IMAGE)
    view = (
      <img alt="" data-testid="tournament-image" src={`data:image/jpeg;base64,${image.base64Image}`} style={circle} />
    );
  else if (image?.imageUrl === undefined) view = <ImagePlaceholderWidget size={u(110)} />;
  else view = <img alt="" data-testid="tournament-image" src={image.imageUrl} style={circle} />;
  // The edit button sits at the inline end, so it moves to the left corner in a right-to-left
  // layout. Its tap only starts the upload; the picture itself changes when `avatarStream` emits.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: u(110), height: u(110) }}>
        {view}
        <div style={{ position: 'absolute', bottom: 0, insetInlineEnd: 0 }}>
          <InkButton
            enabled
            label={localized('Choose_Your_Table_Image')}
            onTap={() => bloc.startImageUploading()}
            radius="50%"
            style={{
              background: KitColors.teal,
              ...solidBorder(u(1), KitColors.white),
              borderRadius: '50%',
              padding: u(8),
              display: 'flex',
            }}
          >
            <AssetImage path="assets/drawable/png/ic_edit.png" width={u(20)} height={u(20)} tint={KitColors.white} />
          </InkButton>
        </div>
      </div>
    </div>
  );
}

function DateText({
  info,
  type,
  placeholder,
  align,
}: {
  readonly info: InfoAddTournamentViewModel;
  readonly type: TournamentCreationDateType;
  readonly placeholder: string;
  readonly align: CSSProperties['textAlign'];
}) {
  // Subscribing here, in the smallest component, lets a date change without redrawing the box
  // around it. Until there is a date, the localized placeholder stands in.
  const date = useStream(info.dateTimeStream(type), undefined);
  return (
    <span data-testid={`date-${type}`} style={{ ...text(12), flex: '1 1 0', textAlign: align, ...clampLines(1) }}>
      {date === undefined ? localized(placeholder) : tourneyDateString(date)}
    </span>
  );
}

function DateBox({
  bloc,
  info,
  type,
  title,
  placeholder,
}: {
  readonly bloc: AddTournamentBloc;
  readonly info: InfoAddTournamentViewModel;
  /**
   * Serves both halves of the box: DateText shows this date, and the tap asks the bloc to open the
   * picker for it.
   */
  readonly type: TournamentCreationDateType;
  readonly title: string;
  readonly placeholder: string;
}) {
  // The button holds just a date and an icon, so it takes its accessible name from the title above
  // it. `titleId` goes on the TitleRow and `named` on the button, and both must come from the same
  // call for the link to hold.
  const { titleId, named } = useNamedByTitle();
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <TitleRow title={localized(title)} id={titleId} />
      <InkButton
        enabled
        {...named}
        onTap={() => void bloc.showDatePicker(type)}
        radius={u(8)}
        style={{ ...box, padding: `${u(15)} ${u(5)}`, display: 'flex', alignItems: 'center', width: '100%' }}
      >
        <DateText info={info} type={type} placeholder={placeholder} align="start" />
        <AssetImage path="assets/drawable/png/ic_calendar.png" width={u(15)} height={u(15)} tint={KitColors.white} />
      </InkButton>
    </div>
  );
}

function Points({ price }: { readonly price: number | undefined }) {
  // No price and a price of zero differ: undefined draws nothing, while 0 still shows the icon
  // with the figure "0".
  if (price === undefined) return null;
  // The fixed width keeps the figures of different rows under each other, and `flex: 'none'` stops
  // a long option name from squeezing them. Fractions are cut and not rounded, so 12.9 shows as
  // 12.
  return (
    <span
      style={{
        width: u(100),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: u(5),
        flex: 'none',
      }}
    >
      <AssetImage path="assets/drawable/png/ic_ruzuz.png" width={u(20)} height={u(20)} />
      <span style={text(14)}>{Math.trunc(price)}</span>
      {/* The icon names the currency to the eye; a screen reader reads its word after the figure. */}
      <SpokenText text={localized('Ruzuz')} />
    </span>
  );
}

/**
 * Prefers the text in the app language and falls back to the other one. In Arabic, a choice with
 * `optionEn` "Weekly" and no `optionAr` gives undefined in the first step and "Weekly" in the
 * second. `??` skips only null and undefined, so an empty text in the app language is kept. A
 * missing choice gives an empty string.
 */
const choiceText = (c: TournamentsCreateChoice | undefined) =>
  (Loc.isEnglish ? c?.optionEn : c?.optionAr) ?? c?.optionEn ?? c?.optionAr ?? '';

/**
 * An accordion whose open state and selection both live in the bloc. A tap on the header calls
 * `onSelectionChanged`, which despite its name carries just the option, and a tap on a row calls
 * `onChoiceChanged` with the choice. Nothing moves here until a new ChoiceView comes down, so
 * whether opening one section closes another is for the bloc to decide.
 */
function ChoicesSection({ bloc, model }: { readonly bloc: AddTournamentBloc; readonly model: ChoiceView }) {
  const option: AddTournamentOption = model.option;
  const title = localized(AddTournamentOptionEx.stringValue(option));
  const choices = model.choices;
  // Marks the row that gets no divider below it. An empty list gives undefined, and then no rows
  // are drawn either.
  const last = choices.at(-1)?.value;
  // While open, the header lies over the top of the list box, and the top padding of 55 holds the
  // first row clear of it. While closed it must be `relative`: an absolute header would leave the
  // container without height, and the FieldError below would slide up under it.
  return (
    <div data-testid={`option-${option}`}>
      <div style={{ position: 'relative' }}>
        {model.isExpanded && (
          <div style={{ ...box, paddingTop: u(55) }}>
            {choices.map((c) => {
              // Compared by value and not by object, so the check mark holds even when the
              // selection is a different instance from the one in the list.
              const selected = c.value === model.selected?.value;
              // The key joins value and English text, so two choices stay apart as long as one of
              // the two differs.
              return (
                <div key={`${c.value}-${c.optionEn}`}>
                  <InkButton
                    enabled
                    current={selected}
                    onTap={() => bloc.onChoiceChanged(option, c)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: u(5),
                      padding: `${u(8)} ${u(10)}`,
                      width: '100%',
                    }}
                  >
                    <span dir={kitDir()} style={{ display: 'flex', alignItems: 'center', gap: u(5), width: '100%' }}>
                      <KitIcon
                        glyph={selected ? 'check_circle' : 'check_circle_outline'}
                        size={u(22)}
                        color={KitColors.white}
                      />
                      <span style={{ ...text(14), flex: '1 1 0', textAlign: 'start', ...clampLines(1) }}>
                        {choiceText(c)}
                      </span>
                      <Points price={c.price} />
                    </span>
                  </InkButton>
                  {c.value !== last && (
                    <div style={{ height: u(1), background: KitColors.white, margin: `0 ${u(12)}` }} />
                  )}
                </div>
              );
            })}
          </div>
        )}
        <InkButton
          enabled
          expanded={model.isExpanded}
          onTap={() => bloc.onSelectionChanged(option)}
          radius={u(8)}
          style={{
            ...box,
            position: model.isExpanded ? 'absolute' : 'relative',
            top: 0,
            left: 0,
            right: 0,
            width: '100%',
            padding: `${u(12)} ${u(10)}`,
            background: KitColors.teal,
          }}
        >
          <span dir={kitDir()} style={{ display: 'flex', alignItems: 'center', gap: u(5), width: '100%' }}>
            <span style={{ ...text(14), flex: '1 1 0', textAlign: 'start', ...clampLines(1) }}>{title}</span>
            <Points price={model.selected?.price} />
            {model.selected && <span style={{ ...text(14), ...clampLines(1) }}>{choiceText(model.selected)}</span>}
            <KitIcon
              glyph={model.isExpanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
              size={u(22)}
              color={KitColors.white}
            />
          </span>
        </InkButton>
      </div>
      <FieldError bloc={bloc} type={AddTournamentOptionEx.errorType(option)} />
    </div>
  );
}

/**
 * Strips first and cuts afterwards, so stray characters do not use up places: "1a2b345" becomes
 * "12345" and then "1234". Only ASCII digits pass; Arabic-Indic digits are dropped like letters.
 * Shorter input is let through, since the user has to be able to type the code digit by digit.
 */
const digitsOnly = (t: string) => t.replace(/[^0-9]/g, '').slice(0, 4);

function InfoColumn({
  bloc,
  view,
  isUpdate,
}: {
  readonly bloc: AddTournamentBloc;
  readonly view: InfoView;
  /**
   * Controls the invitation row and nothing else in the column. The screen may set it apart from
   * the real mode, so do not rely on it to tell whether a tournament is being edited.
   */
  readonly isUpdate: boolean;
}) {
  const { info } = view;
  // A field is followed by the FieldError of its own type, so the message lands right below it;
  // the one for the image comes first because the avatar is drawn just above this column. The row
  // of names is fixed left to right, which keeps English on the left in both languages, and its
  // Arabic half turns itself right to left. The tournament start has its title inside the button,
  // so unlike DateBox it needs no separate naming.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FieldError bloc={bloc} type="image" />
      <div dir="ltr" style={{ display: 'flex', gap: u(5) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <TitleRow title={localized('Name_EN')} />
          <TextField controller={info.enNameController} label={localized('Name_EN')} />
          <FieldError bloc={bloc} type="title_en" />
        </div>
        <div dir="rtl" style={{ flex: '1 1 0', minWidth: 0 }}>
          <TitleRow title={localized('Name_AR')} />
          <TextField controller={info.arNameController} label={localized('Name_AR')} dir="rtl" align="right" />
          <FieldError bloc={bloc} type="title_ar" />
        </div>
      </div>
      <div dir={kitDir()} style={{ display: 'flex', gap: u(5) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <DateBox bloc={bloc} info={info} type="reg_start" title="Registration_Start2" placeholder="Start2" />
          <FieldError bloc={bloc} type="registration_start" />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <DateBox bloc={bloc} info={info} type="reg_end" title="Registration_End" placeholder="End2" />
          <FieldError bloc={bloc} type="registration_end" />
        </div>
      </div>
      <InkButton
        enabled
        onTap={() => void bloc.showDatePicker('tourney_start')}
        radius={u(8)}
        style={{ ...box, padding: `${u(15)} ${u(5)}`, width: '100%' }}
      >
        <span dir={kitDir()} style={{ display: 'flex', alignItems: 'center', gap: u(5), width: '100%' }}>
          <span style={{ ...text(14), textAlign: 'start' }}>{localized('Tournament Start')}</span>
          <DateText info={info} type="tourney_start" placeholder="Start2" align="end" />
          <AssetImage path="assets/drawable/png/ic_calendar.png" width={u(15)} height={u(15)} tint={KitColors.white} />
        </span>
      </InkButton>
      <FieldError bloc={bloc} type="tourney_start" />
      {view.options.map((model) => (
        <ChoicesSection key={model.option} bloc={bloc} model={model} />
      ))}
      <div dir={kitDir()}>
        <TitleRow title={localized('Registration_Code')} />
        <TextField
          controller={info.shareCodeController}
          label={localized('Registration_Code')}
          hint={localized('A_code_with_only_4_digits')}
          filter={digitsOnly}
        />
        <FieldError bloc={bloc} type="registration_code" />
      </div>
      {isUpdate && (
        <div dir={kitDir()} style={{ ...box, display: 'flex', alignItems: 'center', padding: u(8), gap: u(5) }}>
          <span style={{ ...text(14), flex: '1 1 0', textAlign: 'start', ...clampLines(1) }}>
            {localized('Invite_more_friends')}
          </span>
          <SimpleButton
            title={localized('Invite')}
            startIconData="people_alt"
            fontSize={18}
            titleColor={KitColors.teal}
            backgroundColor={KitColors.white}
            radius={25}
            onPressed={() => bloc.onShareButtonTapped()}
          />
        </div>
      )}
      <div style={{ height: u(10) }} />
    </div>
  );
}

/** The Info tab: the table image, the names, the dates, the seven options and the code; `view` fixes the form. */
export function AddTournamentInfoBody({
  bloc,
  isUpdate,
  view: given,
}: {
  readonly bloc: AddTournamentBloc;
  readonly isUpdate: boolean;
  readonly view?: InfoView;
}) {
  // The stream is read even when a view is given, because a hook cannot be called on a condition.
  // The given view then wins.
  const live = useStream(bloc.infoStream, undefined);
  const view = given ?? live;
  // The avatar has its own stream and can appear before the first InfoView; the column below has
  // to wait for one.
  return (
    <FadedScroll style={{ height: '100%', overflowX: 'hidden' }}>
      <TitleRow title={localized('Choose_Your_Table_Image')} />
      <Avatar bloc={bloc} />
      {view && <InfoColumn bloc={bloc} view={view} isUpdate={isUpdate} />}
    </FadedScroll>
  );
}
