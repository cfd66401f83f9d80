import type { Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import type { Specialization } from '@/data/models/Specialization';
import type { RuzodRepository } from '@/data/repositories/RuzodRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

/** What the requests' and the provider's view models share: the kinds of service to pick from. */
export abstract class SpecializationsViewModel extends BaseViewModel {
  private readonly specializationList = this.state<readonly Specialization[]>([]);

  readonly specializations: Readable<readonly Specialization[]> = this.specializationList.stream;

  constructor(protected readonly ruzod: RuzodRepository) {
    super();
  }

  /** Asked at opening and again by an empty picker, one request at a time; a failure leaves the list empty. */
  getSpecializations(): Promise<Result<Specialization[]>> {
    return this.once('specializations', () =>
      this.loadInto(
        this.specializationList,
        () => this.ruzod.getSpecializationSelection(),
        (list) => list,
      ),
    );
  }

  /** The first specialization of the picked name. */
  protected specializationNamed(name: string): Specialization | undefined {
    return name ? this.specializationList.value.find((s) => s.name === name) : undefined;
  }
}
