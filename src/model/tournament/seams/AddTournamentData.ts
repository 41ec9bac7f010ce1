/** The creation wizard's data, as the wizard hands it to the creation request. */
export interface AddTournamentData {
  readonly base64Image?: string | undefined; // the new picture; none when removed or not picked
  readonly enName?: string | undefined;
  readonly arName?: string | undefined;
  readonly regStartDate?: Date | undefined; // instants picked by the owner
  readonly regEndDate?: Date | undefined;
  readonly tourneyStartDate?: Date | undefined;
  readonly teamsModeChoice?: number | undefined;
  readonly gameType?: number | undefined;
  readonly maxPlayersChoice?: number | undefined;
  readonly roomTypeChoice?: number | undefined;
  readonly usersTypeChoice?: number | undefined;
  readonly mainLobbyTypeChoice?: number | undefined;
  readonly waitingLobbyTypeChoice?: number | undefined;
  readonly tourneyPackId?: number | undefined;
  readonly registrationCode?: string | undefined;
  readonly rules?: Readonly<Record<string, number | null | undefined>> | undefined; // "1" is the first rule
  readonly removeImage?: boolean | undefined;
}
