import { StateHolder } from '../../app/core/state-holder';

/** The gamification configuration currently shown, or null when none is configured. */
export class GamificationCubit extends StateHolder<unknown> {
  constructor() {
    super(null);
  }
}
