import { KitColors, kitText, u } from '../kitStyles';

/** The unread-count badge: the count as given, white on dark red, at the row's end. */
export function NotificationsCountBadge({ count }: { count: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <span
        data-testid="count-badge"
        style={{
          ...kitText(14, 600),
          minWidth: u(20),
          minHeight: u(20),
          boxSizing: 'border-box',
          padding: `0 ${u(3)}`,
          borderRadius: u(20),
          background: KitColors.red,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'all 200ms',
        }}
      >
        {String(count)}
      </span>
    </div>
  );
}
