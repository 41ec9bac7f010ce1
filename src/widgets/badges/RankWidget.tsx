import { localized } from '../../localization/localized';
import { AssetImage } from '../buttons/AssetImage';
import { KitColors, kitText, u } from '../kitStyles';

/** A user's rank: the rank mark over "Rank:" and the number; nothing without a rank. */
export function RankWidget({ rank }: { rank?: number | undefined }) {
  if (rank === undefined) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: u(70), flex: 'none' }}>
      <AssetImage path="assets/drawable/png/ic_rank.png" width={u(30)} height={u(30)} tint={KitColors.white} />
      <div style={{ display: 'flex', justifyContent: 'center', ...kitText(10, 400) }}>
        <span>{`${localized('Rank')}:`}</span>
        <span>{String(rank)}</span>
      </div>
    </div>
  );
}
