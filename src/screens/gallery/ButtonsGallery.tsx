/*
 * Lays out the kit's buttons by kind, each in a captioned sample showing one variant such as an
 * icon, a count, a custom colour or a disabled state. Most samples are written out by hand, while
 * the relationship and user buttons are mapped from small lists. Handlers, where given, are one
 * shared no-op, so tapping a button has no effect on the gallery's own data.
 */
import { localized } from '../../localization/localized';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { RelationshipButton, type RelationshipType } from '../../widgets/buttons/RelationshipButton';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { SocialMediaButton } from '../../widgets/buttons/SocialMediaButton';
import { UsersButton } from '../../widgets/buttons/UsersButton';
import { KitColors, u } from '../../widgets/kitStyles';
import { GallerySection, Sample } from './GallerySection';

const noop = () => {};
/**
 * The array type checks that each entry is a valid RelationshipType, not that the list is
 * complete, so a value added to the union has to be added here by hand to be shown. Order here is
 * order on screen. Each entry is also the React key and the caption of its sample, so it must not
 * occur twice.
 */
const relationships: RelationshipType[] = [
  'friend',
  'following',
  'follower',
  'follow_request',
  'blocked',
  'blocking',
  'unknown',
  'myself',
];

/**
 * Two samples leave out their handler: the disabled SimpleButton and the AppBarButton captioned as
 * inert. The AppBarButton samples pass counts of 3, 0 and 12, and others pass none; an explicit 0
 * is a different input from an absent count, so keep both cases.
 */
export function ButtonsGallery() {
  // The rows for UsersButton are inferred as arrays of string or undefined, because the last one
  // holds an undefined count. That makes key possibly undefined for the type checker too, hence
  // the fallback after ??, although each row does have a key. For example, the row with '128' is
  // captioned 'count', while 'Followers' is captioned 'no count' and passes undefined as
  // countText.
  return (
    <>
      <GallerySection title="SimpleButton">
        <Sample label="default">
          <SimpleButton title={localized('OK')} onPressed={noop} />
        </Sample>
        <Sample label="icons, teal">
          <SimpleButton
            title={localized('Invite')}
            titleColor={KitColors.white}
            backgroundColor={KitColors.teal}
            boxBorder={{ borderWidth: u(1), borderStyle: 'solid', borderColor: KitColors.white }}
            startIconData="person_add_alt_1"
            endIconData="keyboard_arrow_down"
            onPressed={noop}
          />
        </Sample>
        <Sample label="disabled, radius 5">
          <SimpleButton title={localized('Set_as_profile')} radius={5} isEnabled={false} />
        </Sample>
        <Sample label="fillsWidth" width={u(240)}>
          <SimpleButton title={localized('Login')} fillsWidth onPressed={noop} />
        </Sample>
      </GallerySection>
      <GallerySection title="AppBarButton">
        <Sample label="back, mirrored in RTL">
          <AppBarButton icon="arrow_back_ios" label={localized('Back')} onTap={noop} />
        </Sample>
        <Sample label="count 3">
          <AppBarButton icon="add" label={localized('Invite')} count={3} onTap={noop} />
        </Sample>
        <Sample label="count 0">
          <AppBarButton icon="refresh" label={localized('Refresh_Time')} count={0} onTap={noop} />
        </Sample>
        <Sample label="image, inert">
          <AppBarButton imagePath="assets/drawable/png/ic_settings.png" label={localized('Settings')} />
        </Sample>
        <Sample label="RightSight, count 12">
          <AppBarButton icon="close" label={localized('Close')} mode="RightSight" count={12} onTap={noop} />
        </Sample>
        <Sample label="white">
          <AppBarButton
            icon="search"
            label="Search"
            iconColor={KitColors.teal}
            backgroundColor={KitColors.white}
            onTap={noop}
          />
        </Sample>
      </GallerySection>
      <GallerySection title="SocialMediaButton">
        <Sample label="guest" width={u(330)}>
          <SocialMediaButton
            imagePath="assets/drawable/png/ic_continue_as_guest.png"
            title={localized('Continue_as_Guest')}
            onTap={noop}
            topPad={4}
            botPad={8}
            leftPad={4}
            rightPad={4}
          />
        </Sample>
        <Sample label="google" width={u(330)}>
          <SocialMediaButton
            imagePath="assets/drawable/png/ic_google.png"
            title={localized('sign_in_with_google')}
            onTap={noop}
            topPad={4}
            botPad={8}
            leftPad={4}
            rightPad={4}
          />
        </Sample>
      </GallerySection>
      <GallerySection title="RelationshipButton">
        {relationships.map((r) => (
          <Sample key={r} label={r} width={u(190)}>
            <RelationshipButton relationship={r} onFriendTap={noop} onStrangerTap={noop} />
          </Sample>
        ))}
      </GallerySection>
      <GallerySection title="UsersButton">
        {[
          ['Friends', '128'],
          ['Following', '57'],
          ['Followers', undefined],
        ].map(([key, count]) => (
          <Sample key={key} label={count === undefined ? 'no count' : 'count'} width={u(110)}>
            <UsersButton label={localized(key ?? '')} countText={count} onTap={noop} />
          </Sample>
        ))}
      </GallerySection>
    </>
  );
}
