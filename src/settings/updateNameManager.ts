import { FormHolder, FormStatus } from "../accounts";
import type { AccountRepository } from "../accounts";

export interface UpdateNameState {
  readonly name: string;
  readonly errorMessage: string;
  readonly status: FormStatus;
}

export const updateNameFailureMessage =
  "An error occured while trying to update your name. Please try again later.";

export type UpdateNameRepository = Pick<AccountRepository, "updateName">;

// The update-name form. Every text counts as valid, the empty one too: it removes the name.
export class UpdateNameManager extends FormHolder<UpdateNameState> {
  readonly #repository: UpdateNameRepository;

  constructor(repository: UpdateNameRepository) {
    super({ name: "", errorMessage: updateNameFailureMessage, status: FormStatus.pure });
    this.#repository = repository;
  }

  nameChanged(text: string): void {
    this.emit({ ...this.state, name: text, status: FormStatus.valid });
  }

  // Sent from any status, the untouched form's too; a failure keeps the form's message.
  async submit(): Promise<void> {
    await this.send(
      ({ name }) => this.#repository.updateName(name),
      () => ({}),
    );
  }
}
