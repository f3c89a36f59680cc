/*
 * Draws the extra fields that are configured for a partner form, one block per field. The
 * controller keeps two lists that run in parallel, the field definitions and the values entered so
 * far, and both are read by the same index. The kind of the value decides whether a block is a
 * text input, a date box, a checkbox group or a file picker. Nothing is stored here: edits go back
 * to the controller with the field's index, and blocks are redrawn from its values.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import CloseIcon from "@mui/icons-material/Close";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import FileUploadOutlinedIcon from "@mui/icons-material/FileUploadOutlined";
import { Box, ButtonBase, Checkbox, FormControlLabel, IconButton } from "@mui/material";
import { CustomInputFieldType } from "@/common/enums/custom-input-field-type";
import { CustomTextFieldWidget, type TextInputType } from "@/common/widgets/custom-text-field-widget";
import { ValidateCheck } from "@/common/widgets/validate-check";
import type { PartnerAdditionalDataController } from "@/features/partner-registration/controllers/partner-additional-data";
import {
  type AdditionalValue,
  fieldTexts,
  fileSizeText,
  isPictureFile,
  kindOf,
  type PickedFile,
} from "@/features/partner-registration/domain/models/additional-field-data";
import {
  pickedKey,
  SectionCard,
  useObjectUrl,
} from "@/features/partner-registration/widgets/registration-parts";
import type { DataModel } from "@/features/splash/domain/models/config-model";
import { useController } from "@/helper/controller";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Kinds without an entry fall back to a plain "text" input in FieldBlock, so a new kind needs a
 * line here only when it wants a special keyboard or input type.
 */
const INPUT_TYPES: Partial<Record<CustomInputFieldType, TextInputType>> = {
  [CustomInputFieldType.number]: "number",
  [CustomInputFieldType.phone]: "tel",
  [CustomInputFieldType.email]: "email",
};

/**
 * Heading for the checkbox and file blocks, which have no input label of their own. The star
 * depends on isRequired being exactly 1 and is hidden from screen readers.
 */
function Title({ field }: { field: DataModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box component="span" sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: colors.onSurface }}>
      {fieldTexts(field).name}
      {field.isRequired === 1 ? (
        <Box component="span" sx={{ color: colors.error }} aria-hidden>
          {" *"}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Shows one picked file with a remove button. A picture gets a preview once its object URL exists;
 * until then, and for other files, the icon and name stand in. The wide form is for a single file
 * and adds the size, the narrow one sits in a scrolling strip and must not shrink.
 */
function FileTile({ file, onRemove, wide }: { file: PickedFile; onRemove: () => void; wide?: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const picture = isPictureFile(file.name);
  // The hook runs for every file because hooks may not be called conditionally; null tells it
  // there is no picture to make a URL for.
  const url = useObjectUrl(picture ? file.file : null);
  return (
    <Box
      sx={{
        position: "relative",
        width: wide ? "100%" : 160,
        height: wide ? 70 : 120,
        flexShrink: 0,
        border: `1.5px dashed ${colors.textBaseLight}`,
        borderRadius: "10px",
        display: "flex",
        flexDirection: wide ? "row" : "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
        p: "6px",
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      {picture && url ? (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{ width: wide ? 70 : 100, height: wide ? 58 : 100, objectFit: "cover" }}
        />
      ) : (
        <>
          <DescriptionOutlinedIcon sx={{ color: colors.textBaseMedium }} aria-hidden />
          <Box
            sx={{
              ...TextStyleWeight.regular(text.body.small),
              color: colors.onSurface,
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              wordBreak: "break-all",
              textAlign: "center",
            }}
          >
            {file.name}
            {wide ? <Box sx={{ color: colors.textBaseMedium }}>{fileSizeText(file.size)}</Box> : null}
          </Box>
        </>
      )}
      <IconButton
        aria-label={`${tr("remove")} ${file.name}`}
        onClick={onRemove}
        size="small"
        sx={{ position: "absolute", top: 2, insetInlineEnd: 2, color: colors.error }}
      >
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * The clickable area that opens the file choice, either full width or as a small tile at the end
 * of a strip. The whole box is one button, so the inner "select" label is a plain span; a real
 * button there would nest two buttons.
 */
function SelectBox({
  multiple,
  onPick,
  tile,
  hint,
}: {
  multiple: boolean;
  onPick: () => void;
  /**
   * Tile form: fixed at 160 by 120 to match the narrow FileTile, without the hint and the "select"
   * label. Its text stays "select_a_file" even when multiple is set.
   */
  tile?: boolean;
  /**
   * A message key, not finished text; it is translated when drawn.
   */
  hint: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onPick}
      sx={{
        width: tile ? 160 : "100%",
        height: tile ? 120 : undefined,
        flexShrink: 0,
        border: `1.5px dotted ${colors.textBaseLight}`,
        borderRadius: "12px",
        p: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        textAlign: "center",
      }}
    >
      <FileUploadOutlinedIcon sx={{ color: colors.textBaseMedium }} aria-hidden />
      <Box sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.onSurface }}>
        {tr(multiple && !tile ? "select_multiple_files" : "select_a_file")}
      </Box>
      {tile ? null : (
        <>
          <Box sx={{ ...TextStyleWeight.regular(text.body.extraSmall), color: colors.textBaseMedium }}>
            {tr(hint)}
          </Box>
          <Box
            component="span"
            sx={{
              mt: "4px",
              px: "12px",
              py: "2px",
              borderRadius: "6px",
              bgcolor: colors.primary,
              color: colors.onPrimary,
              ...TextStyleWeight.medium(text.body.small),
            }}
          >
            {tr("select")}
          </Box>
        </>
      )}
    </ButtonBase>
  );
}

/**
 * Renders one field and sends its edits back under index, which must be the field's position in
 * the controller's lists. The early returns handle text, date and checkbox values; what is left is
 * treated as a file value, so a new value kind needs its own branch before the file part.
 */
function FieldBlock({
  controller,
  field,
  value,
  index,
  fileHint,
}: {
  controller: PartnerAdditionalDataController;
  field: DataModel;
  value: AdditionalValue;
  index: number;
  fileHint: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The field's kind is finer than the value's: number, phone and email fields can share the
  // "text" value branch, and this kind then picks the input type and the validation rule.
  const kind = kindOf(field);
  const required = field.isRequired === 1;
  const shown = fieldTexts(field);
  // An optional field gets no validator at all, so whatever is typed there, including nothing,
  // passes without a check at this level.
  if (value.kind === "text") {
    return (
      <CustomTextFieldWidget
        labelText={shown.placeholder}
        hintText={shown.placeholder || "Write something..."}
        value={value.text}
        onChanged={(next) => controller.setAdditionalText(index, next)}
        inputType={INPUT_TYPES[kind] ?? "text"}
        capitalization="words"
        required={required}
        showLabelText
        validator={required ? (next) => ValidateCheck.validateCustomField(next, kind) : undefined}
      />
    );
  }
  if (value.kind === "date") {
    // Until a date is chosen the box shows the field name in a paler colour, so it reads like a
    // placeholder. The real input is transparent and its own text is not seen, which is why the
    // value has to be printed here.
    const label = value.date ?? shown.name;
    return (
      <Box
        component="label"
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: 50,
          px: "12px",
          border: `1px solid ${colors.outline}`,
          borderRadius: "5px",
          position: "relative",
          color: value.date ? colors.onSurface : colors.textBaseMedium,
          ...TextStyleWeight.regular(text.body.defaultSize),
        }}
      >
        <span>
          {label}
          <Box component="span" sx={{ color: colors.error }} aria-hidden>
            {required ? " * " : " "}
          </Box>
        </span>
        <CalendarMonthOutlinedIcon sx={{ color: colors.textBaseMedium }} aria-hidden />
        {/* The browser's own date picker, over the whole box. */}
        <Box
          component="input"
          type="date"
          min="1900-01-01"
          max="2100-01-01"
          aria-label={shown.name}
          value={value.date ?? ""}
          onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
            // A date input reports an empty string when it is cleared or its date is incomplete.
            // That is ignored, so a stored "2024-05-01" stays until another full date is given.
            if (event.target.value !== "") controller.setAdditionalDate(index, event.target.value);
          }}
          sx={{ position: "absolute", inset: 0, opacity: 0, cursor: "pointer", width: "100%" }}
        />
      </Box>
    );
  }
  // Ticks are kept by position: a box is ticked when the entry at its own index equals its option.
  // With options A, B, C and entries holding A at 0 and C at 2, the first and third are ticked.
  // The click therefore passes both the position and the option. Options also serve as React keys
  // and need to be distinct within a field.
  if (value.kind === "checkBox") {
    return (
      <Box role="group" aria-label={shown.name}>
        <Title field={field} />
        {(field.checkData ?? []).map((option, optionIndex) => (
          <Box key={option}>
            <FormControlLabel
              control={
                <Checkbox
                  size="small"
                  checked={value.entries[optionIndex] === option}
                  onChange={() => controller.setAdditionalCheckData(index, optionIndex, option)}
                />
              }
              label={shown.option(option)}
            />
          </Box>
        ))}
      </Box>
    );
  }
  // Two separate flags, because the setting may be absent. Without mediaData both are false and
  // the block shows just the full-width select box.
  const multiple = field.mediaData?.uploadMultipleFiles === 1;
  const single = field.mediaData?.uploadMultipleFiles === 0;
  // The picking is asynchronous and not awaited; chosen files show up through value.files on a
  // later render.
  const pick = () => void controller.pickFile(index, field.mediaData);
  // With several files allowed, the tiles are followed by a small select tile, so adding stays
  // possible. With a single file, its tile takes the place of the select box, and the file has to
  // be removed before another can be picked. Removal goes by position in value.files, which is 0
  // for the single file.
  return (
    <Box
      role="group"
      aria-label={shown.name}
      sx={{
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: "10px",
        p: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "10px",
      }}
    >
      <Title field={field} />
      {multiple ? (
        <Box sx={{ display: "flex", gap: "10px", overflowX: "auto", height: 120, pb: "4px" }}>
          {value.files.map((file, fileIndex) => (
            <FileTile
              key={pickedKey(file)}
              file={file}
              onRemove={() => controller.removeAdditionalFile(index, fileIndex)}
            />
          ))}
          <SelectBox multiple onPick={pick} tile hint={fileHint} />
        </Box>
      ) : single && value.files.length > 0 ? (
        <FileTile file={value.files[0]} onRemove={() => controller.removeAdditionalFile(index, 0)} wide />
      ) : (
        <SelectBox multiple={false} onPick={pick} hint={fileHint} />
      )}
    </Box>
  );
}

/** The configured extra fields of a partner form; nothing when there are none. */
export function DeliverymanAdditionalDataSectionWidget({
  controller: given,
  isDesktop,
  fileHint = "jpg_png_or_pdf_file_size_no_more_than_ten_mb",
}: {
  controller: PartnerAdditionalDataController;
  /**
   * True returns the bare blocks, false wraps them in a titled card.
   */
  isDesktop: boolean;
  /** The size note of the file boxes. */
  fileHint?: string;
}) {
  // Subscribes once for the whole section. The blocks get this controller as a prop and do not
  // subscribe themselves.
  const controller = useController(given);
  if (controller.dataList.length === 0) return null;
  const blocks = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "32px" }}>
      {controller.dataList.map((field, index) => {
        // A field whose value is not there yet is skipped, so three fields with two values draw
        // two blocks. The index stays the one from dataList and is not renumbered after a skip,
        // otherwise edits would land on the wrong field.
        const value = controller.additionalList[index];
        return value ? (
          <FieldBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: the configured fields keep their order
            key={index}
            controller={controller}
            field={field}
            value={value}
            index={index}
            fileHint={fileHint}
          />
        ) : null;
      })}
    </Box>
  );
  // The desktop page puts its own card with a title around this section, so a second one here
  // would double the frame.
  if (isDesktop) return blocks;
  return (
    <SectionCard title={tr("additional_info")} subtitle={tr("additional_info_subtitle")}>
      {blocks}
    </SectionCard>
  );
}
