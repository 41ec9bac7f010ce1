import type { Observable } from 'rxjs';
import type { MainMenuAppBarBloc, MainMenuAppBarProfileViewModel } from '../../logic/menu/MainMenuAppBarBloc';

/** What a profile summary shows; a tour hands in sample data, the real view the bloc's streams. */
export interface ProfileSummarySources {
  readonly profileViewModelStream: Observable<MainMenuAppBarProfileViewModel>;
  /** Shown before the stream's first value; none shows the empty form. */
  readonly initialProfileViewModel: MainMenuAppBarProfileViewModel | undefined;
  /** Fires when the signed-in avatar should be fetched again. */
  readonly updateStream: Observable<unknown>;
}

export function profileSummarySources(
  bloc: MainMenuAppBarBloc,
  overrides: Partial<ProfileSummarySources> | undefined,
): ProfileSummarySources {
  return {
    profileViewModelStream: overrides?.profileViewModelStream ?? bloc.profileViewModelStream,
    initialProfileViewModel: overrides?.initialProfileViewModel,
    updateStream: overrides?.updateStream ?? bloc.updateStream,
  };
}
