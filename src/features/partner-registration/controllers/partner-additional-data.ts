import {
  type AdditionalValue,
  initialValues,
  type PickedFile,
  toggleCheckEntry,
} from "@/features/partner-registration/domain/models/additional-field-data";
import type { DataModel, MediaData } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";

/** The configured extra fields of a partner sign-up and their values; both sign-ups share it. */
export abstract class PartnerAdditionalDataController extends Controller {
  dataList: DataModel[] = [];
  additionalList: AdditionalValue[] = [];

  /** The configured extra fields of this sign-up, in order. */
  protected abstract configuredFields(): readonly DataModel[];
  /** One extra document within this sign-up's limit; null for a cancel or a refusal. */
  protected abstract pickAdditionalFile(media: MediaData | undefined): Promise<PickedFile | null>;

  /** Fresh, empty values for the configured fields. */
  protected loadAdditionalFields({ notify = true } = {}): void {
    this.dataList = [...this.configuredFields()];
    this.additionalList = initialValues(this.dataList);
    if (notify) this.update();
  }

  private setValue(index: number, value: AdditionalValue): void {
    this.additionalList = this.additionalList.map((each, i) => (i === index ? value : each));
    this.update();
  }

  setAdditionalText(index: number, text: string): void {
    this.setValue(index, { kind: "text", text });
  }

  setAdditionalCheckData(index: number, optionIndex: number, optionText: string): void {
    const value = this.additionalList[index];
    if (value?.kind !== "checkBox") return;
    this.setValue(index, {
      kind: "checkBox",
      entries: toggleCheckEntry(value.entries, optionIndex, optionText),
    });
  }

  setAdditionalDate(index: number, date: string): void {
    this.setValue(index, { kind: "date", date });
  }

  async pickFile(index: number, media: MediaData | undefined): Promise<void> {
    const file = await this.pickAdditionalFile(media);
    const value = this.additionalList[index];
    if (file && value?.kind === "file") this.setValue(index, { kind: "file", files: [...value.files, file] });
    else this.update();
  }

  removeAdditionalFile(index: number, fileIndex: number): void {
    const value = this.additionalList[index];
    if (value?.kind !== "file") return;
    this.setValue(index, { kind: "file", files: value.files.filter((_, i) => i !== fileIndex) });
  }
}
