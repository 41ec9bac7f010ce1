/*
 * Renders level, rank and room badges with fixed sample values, grouped into two titled sections.
 * Each widget sits in a captioned sample whose label names the case on show, so ordinary input and
 * edge input can be compared side by side. The values are written inline, except the profile,
 * which comes from a module-level subject that one widget receives both as a stream and as a
 * starting value. The component holds no state of its own, and its one tap callback does nothing.
 */
import { BehaviorSubject } from 'rxjs';
import { localized } from '../../localization/localized';
import { CountIcon } from '../../widgets/badges/CountIcon';
import { FilledSitsWidget } from '../../widgets/badges/FilledSitsWidget';
import { FriendsWidget } from '../../widgets/badges/FriendsWidget';
import { LevelWidget } from '../../widgets/badges/LevelWidget';
import { MediaIcon } from '../../widgets/badges/MediaIcon';
import { NotificationsCountBadge } from '../../widgets/badges/NotificationsCountBadge';
import { ProfileLevelWidget } from '../../widgets/badges/ProfileLevelWidget';
import { ProfileRankWidget } from '../../widgets/badges/ProfileRankWidget';
import { RankWidget } from '../../widgets/badges/RankWidget';
import { RoomWatchersBadge } from '../../widgets/badges/RoomWatchersBadge';
import { UserRuzuzWidget } from '../../widgets/badges/UserRuzuzWidget';
import { KitColors, u } from '../../widgets/kitStyles';
import { GallerySection, Sample } from './GallerySection';

/**
 * A BehaviorSubject keeps its latest value and replays it to each new subscriber, so one object
 * can serve as the stream and, through profile.value, as the initial value. Keeping it at module
 * level means that re-rendering passes the same instance; a subject created in the component would
 * be a new stream on each render. The type also admits undefined and a profile without ruzuz.
 */
const profile = new BehaviorSubject<{ ruzuz?: number } | undefined>({ ruzuz: 1250 });

/**
 * The two ProfileLevelWidget samples sit on either side of the lower bound. With 1400 points
 * between 1000 and 2000, (1400 - 1000) / (2000 - 1000) = 0.4, which is the 40 % in the caption.
 * With 100 points between 500 and 1000 the same formula gives -400 / 500 = -0.8, so that sample
 * hands the widget a rating below its range. If you change the points, change the caption with
 * them.
 */
export function BadgesGallery() {
  // Several samples exist for their odd input, so keep the odd values: a missing picture, no
  // picture at all, -2 occupied seats out of 6, and a count of -7. The CountIcon caption pairs 007
  // and -07 with the two icons that set leadingZeros, and 42 with the one that leaves it out.
  return (
    <>
      <GallerySection title="Levels and ranks">
        <Sample label="LevelWidget">
          <LevelWidget levelImageUrl="assets/drawable/png/ic_rank.png" levelTitle="Gold III" />
        </Sample>
        <Sample label="failing image">
          {/* asset-check: ignore (a picture that fails on purpose) */}
          <LevelWidget levelImageUrl="assets/drawable/png/does_not_exist.png" levelTitle="Silver" />
        </Sample>
        <Sample label="no image">
          <LevelWidget levelTitle="Bronze" />
        </Sample>
        <Sample label="RankWidget">
          <RankWidget rank={27} />
        </Sample>
        <Sample label="ProfileLevelWidget 40 %" width={u(340)}>
          <ProfileLevelWidget
            model={{
              levelName: 'Gold',
              levelImageUrl: 'assets/drawable/png/ic_rank.png',
              levelTitle: 'Gold III',
              fromPoints: 1000,
              toPoints: 2000,
              ratingPoints: 1400,
            }}
          />
        </Sample>
        <Sample label="below the level" width={u(340)}>
          <ProfileLevelWidget
            model={{
              levelName: 'Silver',
              levelImageUrl: '',
              levelTitle: 'Silver I',
              fromPoints: 500,
              toPoints: 1000,
              ratingPoints: 100,
            }}
          />
        </Sample>
        <Sample label="ProfileRankWidget">
          <div style={{ display: 'flex' }}>
            <ProfileRankWidget
              imagePath="assets/drawable/png/ic_rank.png"
              imageTint={KitColors.white}
              title={localized('Rank')}
              value="27"
            />
            <ProfileRankWidget
              imagePath="assets/drawable/png/ic_ruzuz.png"
              title={localized('Ruzuz')}
              value="-40"
              valueColor={KitColors.red}
            />
          </div>
        </Sample>
        <Sample label="UserRuzuzWidget">
          <UserRuzuzWidget profileStream={profile} initialProfile={profile.value} onTap={() => {}} />
        </Sample>
      </GallerySection>
      <GallerySection title="Room counters and markers">
        <Sample label="FilledSits 3/4">
          <FilledSitsWidget occupiedSeats={3} seatsCount={4} />
        </Sample>
        <Sample label="FilledSits -2/6">
          <FilledSitsWidget occupiedSeats={-2} seatsCount={6} />
        </Sample>
        <Sample label="Friends">
          <FriendsWidget friendsCount={2} />
        </Sample>
        <Sample label="Watchers">
          <RoomWatchersBadge watchersCount={14} />
        </Sample>
        <Sample label="Media: normal, audio, video">
          <div style={{ display: 'flex', gap: u(8), background: KitColors.teal, padding: u(4), borderRadius: u(4) }}>
            <MediaIcon mediaType="Normal" />
            <MediaIcon mediaType="Audio" />
            <MediaIcon mediaType="Video" />
          </div>
        </Sample>
        <Sample label="CountIcon 007 / -07 / 42">
          <div style={{ display: 'flex', gap: u(6) }}>
            <CountIcon
              minWidth={40}
              fontSize={16}
              count={7}
              backgroundColor={KitColors.white}
              textColor={KitColors.teal}
              topPad={2}
              botPad={2}
              leadingZeros
            />
            <CountIcon
              minWidth={40}
              fontSize={16}
              count={-7}
              backgroundColor={KitColors.red}
              textColor={KitColors.white}
              topPad={2}
              botPad={2}
              leadingZeros
            />
            <CountIcon
              minWidth={40}
              fontSize={16}
              count={42}
              backgroundColor={KitColors.teal}
              textColor={KitColors.white}
              topPad={2}
              botPad={2}
              border={{ borderWidth: u(1), borderStyle: 'solid', borderColor: KitColors.white }}
            />
          </div>
        </Sample>
        <Sample label="count badge">
          <NotificationsCountBadge count={250} />
        </Sample>
      </GallerySection>
    </>
  );
}
