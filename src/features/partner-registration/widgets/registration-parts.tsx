/*
 * Supplies presentational building blocks for a registration form: cards, headings, selects, list
 * states and picture boxes. The components are controlled: values, files and failures come in as
 * props, and changes go out through callbacks. Two helpers support the picture widgets, one giving
 * a picked file a stable list key and the other turning its blob into a temporary address that is
 * released again. The key map and its counter are module state, shared by every list that asks for
 * a key.
 */
import AddPhotoAlternateOutlinedIcon from "@mui/icons-material/AddPhotoAlternateOutlined";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, ButtonBase, IconButton, MenuItem, Skeleton, TextField } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { PickedFile } from "@/features/partner-registration/domain/models/additional-field-data";
import type { LoadFailure } from "@/helper/load-failure";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Keyed by object identity, so a copy of a file object counts as a new file. Being weak, the map
 * does not keep removed files in memory.
 */
const keys = new WeakMap<object, number>();
/**
 * Counts up and is not reset, so a number freed by a removed picture is not handed to another one.
 */
let nextKey = 0;

/** A list key for a picked file: the same file keeps its key while others come and go. */
export function pickedKey(file: PickedFile): number {
  // The first file seen gets 1 and the next 2; asking again for the first returns 1. With array
  // indexes as keys, removing the first picture would pass its component state on to the second.
  let key = keys.get(file);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(file, key);
  }
  return key;
}

/** A picture's address for as long as it is shown. */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  // Starts as null and is filled by the effect, so the first render with a file has no address yet
  // and callers must cope with null.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without a blob, or in an environment that lacks createObjectURL, the address goes back to
    // null, so a previous picture's address does not linger after its file is removed.
    if (!file || typeof URL.createObjectURL !== "function") {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(file);
    setUrl(next);
    // Runs when the file changes and on unmount. An object URL keeps its blob alive until it is
    // revoked, so skipping this would hold on to each replaced picture for the life of the page.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/** A rounded card with a heading and its line. */
export function SectionCard({
  title,
  subtitle,
  children,
  flat = false,
}: {
  title?: string;
  /**
   * Rendered inside the title block, so a subtitle without a title does not appear.
   */
  subtitle?: string;
  children: ReactNode;
  /**
   * Drops the shadow; border, padding and background stay the same.
   */
  flat?: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      component="section"
      sx={{
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: "10px",
        boxShadow: flat ? "none" : `0 2px 10px ${colors.shadow}`,
        p: "16px",
        display: "flex",
        flexDirection: "column",
        gap: "16px",
      }}
    >
      {title ? (
        <Box>
          <Box
            component="h2"
            sx={{ ...TextStyleWeight.semiBold(text.body.large), m: 0, color: colors.onSurface }}
          >
            {title}
          </Box>
          {subtitle ? (
            <Box
              component="p"
              sx={{ ...TextStyleWeight.regular(text.body.small), m: "4px 0 0", color: colors.textBaseMedium }}
            >
              {subtitle}
            </Box>
          ) : null}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

/** A heading with the red required mark. */
export function RequiredHeading({ text: label, note }: { text: string; note?: string }) {
  // The asterisk is hidden from assistive technology, so it is a visual cue and the label is read
  // without it. The note sits outside the label's span and wraps below it when space is short.
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", gap: "6px" }}>
      <Box
        component="span"
        sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: colors.onSurface }}
      >
        {label}
        <Box component="span" sx={{ color: colors.error }} aria-hidden>
          {" *"}
        </Box>
      </Box>
      {note ? (
        <Box
          component="span"
          sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}
        >
          {note}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * `value` is both the React key and what `onChange` reports, so it must be unique within one list.
 */
export interface SelectOption {
  value: string;
  label: string;
  disabled?: boolean;
}

/** A choice list with its label on the border and the red required mark. */
export function SelectField({
  label,
  value,
  options,
  onChange,
  prefix,
  renderValue,
}: {
  label: string;
  /**
   * Null means nothing chosen and is passed on as an empty string, which keeps the field
   * controlled; an undefined value would make it uncontrolled.
   */
  value: string | null;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  /**
   * Placed inside the field before the value, for example an icon. When absent, no adornment box
   * is created, so no stray margin is left.
   */
  prefix?: ReactNode;
  /** What the closed field shows instead of the chosen entry. */
  renderValue?: () => ReactNode;
}) {
  // A given `renderValue` changes three things together: the label stays shrunk, `displayEmpty` is
  // on, and the closed field shows the custom content. `displayEmpty` is needed because the select
  // otherwise skips `renderValue` while the value is empty, and the shrunk label keeps the two
  // texts from overlapping.
  const colors = useColorResources();
  return (
    <TextField
      select
      fullWidth
      size="small"
      required
      label={label}
      value={value ?? ""}
      onChange={(event) => onChange(event.target.value)}
      sx={{
        "& .MuiOutlinedInput-root": { bgcolor: colors.surfaceContainer },
        "& .MuiOutlinedInput-root:not(.Mui-focused) .MuiOutlinedInput-notchedOutline": {
          borderColor: colors.outline,
        },
      }}
      slotProps={{
        inputLabel: {
          // A field that always shows its own text keeps the label on the border.
          shrink: renderValue !== undefined ? true : undefined,
          sx: { "& .MuiFormLabel-asterisk": { color: colors.error } },
        },
        select: {
          displayEmpty: renderValue !== undefined,
          renderValue: renderValue ? () => renderValue() : undefined,
          startAdornment: prefix ? (
            <Box sx={{ display: "flex", mr: "8px", color: colors.textBaseMedium }}>{prefix}</Box>
          ) : undefined,
        },
      }}
    >
      {options.map((option) => (
        <MenuItem
          key={option.value}
          value={option.value}
          disabled={option.disabled}
          sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", display: "block" }}
        >
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A list the form needs: the failure with a retry, not available, loading, or the field itself. */
export function ListField({
  list,
  failure,
  emptyKey,
  onRetry,
  children,
}: {
  /**
   * Three states in one value: null shows the message box, an empty array the loading skeleton,
   * and a filled array the children. The entries themselves are not read, just the length.
   */
  list: readonly unknown[] | null;
  /**
   * Looked at while `list` is null, so a failure passed along with a filled list leaves the field
   * on screen.
   */
  failure: LoadFailure | null;
  /**
   * Message key shown whenever the list is null, with or without a failure.
   */
  emptyKey: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // With a failure, the box becomes an alert, appends the reason and offers a retry; "offline"
  // gets the connection text and other failures the general one. Without a failure it is a plain
  // notice.
  if (list === null) {
    return (
      <Box
        role={failure ? "alert" : undefined}
        sx={{
          minHeight: 50,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: "8px",
          px: "12px",
          borderRadius: "5px",
          border: `1px solid ${colors.textBaseLight}`,
          ...TextStyleWeight.regular(text.body.small),
          color: colors.textBaseMedium,
        }}
      >
        <span>
          {tr(emptyKey)}
          {failure
            ? ` · ${tr(failure === "offline" ? "no_internet_connection" : "list_failed_message")}`
            : ""}
        </span>
        {failure ? (
          <CustomButtonWidget buttonText={tr("retry")} onPressed={onRetry} takeMinimumWidth height={34} />
        ) : null}
      </Box>
    );
  }
  // Empty counts as loading, so a caller whose finished request found nothing has to pass null, or
  // the skeleton stays. Its height of 50 matches the message box's minimum, which limits the jump
  // between states.
  if (list.length === 0) {
    return <Skeleton variant="rounded" height={50} animation="wave" aria-label={tr("loading")} />;
  }
  return <>{children}</>;
}

/**
 * Returns fresh style values to spread into `sx`, shared by the picture frames and the add tile so
 * their outlines match.
 */
const dashed = (color: string) => ({ border: `1.5px dashed ${color}`, borderRadius: "10px" });

/** The profile photo box: the photo or "click to add", with a remove badge over its corner. */
export function ProfilePictureBox({
  image,
  size,
  onPick,
  onRemove,
}: {
  image: PickedFile | null;
  size: number;
  /**
   * Called from the same button whether the box is empty or filled, so clicking an existing photo
   * picks again.
   */
  onPick: () => void;
  /**
   * The badge is a sibling of the large button, not a child, so removing does not also trigger
   * `onPick` and no button is nested in another. It also hangs 8px outside the box, where the
   * button's hidden overflow would clip it.
   */
  onRemove: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Called with undefined when there is no image, since a hook may not be skipped. Until an
  // address exists the box keeps showing the add prompt, while the remove badge and accessible
  // name already follow `image`.
  const url = useObjectUrl(image?.file);
  return (
    <Box sx={{ position: "relative", width: size, height: size }}>
      <ButtonBase
        onClick={onPick}
        // The visible words come first in the name, as speech input users say them.
        aria-label={image ? tr("deliveryman_image") : `${tr("click_to_add")}: ${tr("deliveryman_image")}`}
        sx={{
          ...dashed(colors.textBaseLight),
          width: size,
          height: size,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          gap: "6px",
          color: colors.textBrand,
        }}
      >
        {image && url ? (
          <Box component="img" src={url} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover" }} />
        ) : (
          <>
            <AddPhotoAlternateOutlinedIcon sx={{ fontSize: 25, color: colors.textBaseMedium }} aria-hidden />
            <Box
              component="span"
              sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.textInfoDefault }}
            >
              {tr("click_to_add")}
            </Box>
          </>
        )}
      </ButtonBase>
      {image ? (
        <IconButton
          aria-label={tr("remove")}
          onClick={onRemove}
          size="small"
          sx={{
            position: "absolute",
            insetInlineEnd: -8,
            bottom: -8,
            bgcolor: colors.error,
            color: "#FFFFFF",
            width: 26,
            height: 26,
            "&:hover": { bgcolor: colors.error },
          }}
        >
          <RemoveIcon sx={{ fontSize: 18 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}

/**
 * A component of its own so that each picture has its own useObjectUrl call; hooks cannot be
 * called in a loop whose length changes as pictures come and go.
 */
function IdentityPicture({
  image,
  index,
  width,
  height,
  onRemove,
}: {
  image: PickedFile;
  /**
   * Zero-based position, handed back to `onRemove` as it is. The button's accessible name adds
   * one, so index 0 is announced as number 1, which tells the delete buttons apart.
   */
  index: number;
  width: number | string;
  height: number;
  onRemove: (index: number) => void;
}) {
  const colors = useColorResources();
  const url = useObjectUrl(image.file);
  return (
    <Box
      sx={{
        ...dashed(colors.textBaseLight),
        position: "relative",
        width,
        height,
        flexShrink: 0,
        overflow: "hidden",
      }}
    >
      {url ? (
        <Box component="img" src={url} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover" }} />
      ) : null}
      <IconButton
        aria-label={`${tr("delete")} ${index + 1}`}
        onClick={() => onRemove(index)}
        size="small"
        sx={{
          position: "absolute",
          top: 4,
          insetInlineEnd: 4,
          color: colors.error,
          bgcolor: colors.surfaceContainerLowest,
        }}
      >
        <DeleteOutlineIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** The identity pictures with the add tile; `limit` hides the tile once reached. */
export function IdentityPictures({
  images,
  onAdd,
  onRemove,
  layout,
  limit,
}: {
  images: readonly PickedFile[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  layout: "list" | "strip";
  /**
   * With a limit of 3, two pictures still show the tile and three hide it; undefined sets no
   * limit. This affects the tile alone: pictures beyond the limit are still drawn.
   */
  limit?: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A strip scrolls sideways with fixed 250 by 120 tiles, and a list stacks full-width rows 70
  // high. The pictures and the add tile share these sizes, and neither shrinks, so a long strip
  // overflows into scrolling instead of squeezing its tiles.
  const strip = layout === "strip";
  const width = strip ? 250 : "100%";
  const height = strip ? 120 : 70;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: strip ? "row" : "column",
        gap: "10px",
        overflowX: strip ? "auto" : "visible",
        pb: strip ? "4px" : 0,
      }}
    >
      {images.map((image, index) => (
        <IdentityPicture
          key={pickedKey(image)}
          image={image}
          index={index}
          width={width}
          height={height}
          onRemove={onRemove}
        />
      ))}
      {limit === undefined || images.length < limit ? (
        <ButtonBase
          onClick={onAdd}
          sx={{
            ...dashed(colors.textBaseLight),
            width,
            height,
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            gap: "4px",
          }}
        >
          <AddPhotoAlternateOutlinedIcon sx={{ color: colors.textBaseMedium }} aria-hidden />
          <Box
            component="span"
            sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.textInfoDefault }}
          >
            {tr("click_to_add")}
          </Box>
        </ButtonBase>
      ) : null}
    </Box>
  );
}
