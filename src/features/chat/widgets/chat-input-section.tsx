/*
 * Draws the chat's composing bar. The typed text lives here, while the picks, the sending state,
 * the emoji panel flag and the send-button flag live in ChatController, which the bar and the
 * strip of picks both read. Each edit passes the length limit first, and the send-button rule then
 * decides whether the controller's flag has to flip. Removing a pick and choosing a new one both
 * go back through the controller. Sending hands over the text and clears the field only when the
 * controller reports success.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import CancelIcon from "@mui/icons-material/Cancel";
import CloseIcon from "@mui/icons-material/Close";
import EmojiEmotionsOutlinedIcon from "@mui/icons-material/EmojiEmotionsOutlined";
import VideocamIcon from "@mui/icons-material/Videocam";
import VideoFileIcon from "@mui/icons-material/VideoFile";
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  InputBase,
  LinearProgress,
  ListItemIcon,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { NotificationBodyModel } from "@/common/models/notification-body-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { capText, TextLimitNote, useTextLimit } from "@/common/widgets/text-limit";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import { EmojiPanel } from "@/features/chat/widgets/emoji-panel";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Shared by typing, emoji insertion and the note below the field, so the three agree on where the
 * text ends.
 */
const MAX_LENGTH = 250;

// Picked files have no id of their own; each gets a stable key for its tile.
const fileKeys = new WeakMap<File, number>();
let lastFileKey = 0;
/**
 * Returns the same number for the same File object on each call, so a tile keeps its identity when
 * an earlier one is removed. With plain indexes as keys, removing the first of three pictures
 * would pass its thumbnail's state on to the second. The key follows the object and not the name,
 * so two File objects with equal names get different numbers. The weak map does not keep a dropped
 * file in memory.
 */
function keyOf(file: File): number {
  let key = fileKeys.get(file);
  if (key === undefined) {
    lastFileKey += 1;
    key = lastFileKey;
    fileKeys.set(file, key);
  }
  return key;
}

/** A picked picture through an object URL, released when the thumbnail goes. */
function PickedThumb({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Null until the effect has run, so the first render shows the remove button without a picture.
  const [url, setUrl] = useState<string | null>(null);
  // The URL is made here and not during render, so that each one created is paired with the
  // cleanup that revokes it. A changed file revokes the old URL and makes a new one.
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <Box sx={{ position: "relative", width: 50, height: 60, flexShrink: 0 }}>
      {url ? (
        <Box
          component="img"
          src={url}
          alt={file.name}
          data-testid="picked-image"
          sx={{ width: 50, height: 60, objectFit: "cover", borderRadius: "8px" }}
        />
      ) : null}
      <IconButton
        aria-label={`${tr("remove")} ${file.name}`}
        onClick={onRemove}
        size="small"
        sx={{
          position: "absolute",
          top: -8,
          insetInlineEnd: -8,
          p: "2px",
          color: "grey.600",
          bgcolor: "#fff",
        }}
      >
        <CancelIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/** The send-button rule: on for non-blank text, off only for completely empty text. */
export function sendButtonChange(text: string, active: boolean): boolean {
  // The result says whether to toggle, not what the new state is: "hi" gives true with the button
  // off and false with it on.
  if (text.trim() !== "" && !active) return true;
  // Compared without trimming, unlike the line above. Replacing "hi" with three spaces leaves the
  // button on, and only "" turns it off.
  if (text === "" && active) return true;
  return false;
}

/**
 * Tests for a video, then documents, then images, and returns at the first match, so a picked
 * video hides the other kinds. The text is needed only when an image is removed, where it goes to
 * the controller trimmed.
 */
function PickedStrip({ text }: { text: string }) {
  const chat = useController(Get.find(ChatController));
  const colors = useColorResources();
  const style = useAppTextStyle();
  const tile = {
    display: "flex",
    alignItems: "center",
    gap: "8px",
    p: "8px",
    height: 70,
    boxSizing: "border-box",
    bgcolor: colors.surfaceContainer,
    border: `1px solid ${colors.outlineVariant}`,
    borderRadius: "12px",
    flexShrink: 0,
  } as const;
  if (chat.pickedVideo) {
    return (
      <Box sx={{ px: "16px", pt: "8px" }}>
        <Box sx={{ ...tile, width: 250 }}>
          <VideoFileIcon sx={{ color: colors.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                ...style.body.small,
                color: colors.textBaseDefault,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {chat.pickedVideo.name}
            </Typography>
            <Typography sx={style.body.extraSmall}>{`${chat.pickedVideoSize.toFixed(2)}MB`}</Typography>
          </Box>
          <IconButton
            aria-label={`${tr("remove")} ${chat.pickedVideo.name}`}
            onClick={() => void chat.pickVideoFile(true)}
          >
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
    );
  }
  // Sizes sit in a parallel list matched by index, and a missing entry shows as 0.00 MB. Removal
  // passes true with the tile's index, whereas the attach menu calls the same method with false to
  // pick.
  if (chat.pickedDocuments.length > 0) {
    return (
      <Box sx={{ display: "flex", gap: "16px", overflowX: "auto", px: "16px", pt: "8px" }}>
        {chat.pickedDocuments.map((file, index) => (
          <Box key={keyOf(file)} sx={{ ...tile, width: 180 }}>
            <CustomAssetImageWidget image="assets/image/file.png" width={30} height={30} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ ...style.body.small, color: colors.textBaseDefault }}>
                {file.name.split("/").pop()}
              </Typography>
              <Typography
                sx={style.body.extraSmall}
              >{`${(chat.pickedDocumentSizes[index] ?? 0).toFixed(2)} MB`}</Typography>
            </Box>
            <IconButton
              aria-label={`${tr("remove")} ${file.name}`}
              onClick={() => void chat.pickFile(true, index)}
            >
              <CloseIcon />
            </IconButton>
          </Box>
        ))}
      </Box>
    );
  }
  // While a send is running the thumbnails give way to the "uploading" line, which
  // ChatInputSection draws under the opposite isSending test.
  if (chat.pickedImages.length > 0 && !chat.isSending) {
    return (
      <Box
        sx={{
          display: "flex",
          gap: "12px",
          overflowX: "auto",
          px: "16px",
          pt: "14px",
          height: 70,
          boxSizing: "border-box",
        }}
      >
        {chat.pickedImages.map((file, index) => (
          <PickedThumb key={keyOf(file)} file={file} onRemove={() => chat.removeImage(index, text.trim())} />
        ))}
      </Box>
    );
  }
  return null;
}

/** The input section: picks, the text field, emoji, attachments and the send control. */
export function ChatInputSection({
  conversationId,
  index,
  notificationBody,
}: {
  /**
   * These three props are not read here; they go unchanged to sendMessage.
   */
  conversationId: number | null;
  index: number | null;
  notificationBody: NotificationBodyModel | null;
}) {
  const chat = useController(Get.find(ChatController));
  const colors = useColorResources();
  const style = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const [text, setText] = useState("");
  // Gives pickEmoji the caret position and lets the buttons take focus away from the field.
  const input = useRef<HTMLTextAreaElement | null>(null);
  // The anchor doubles as the open flag: null means the attachment menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  const limit = useTextLimit(MAX_LENGTH);
  // The rule is applied to the limited text, not to the raw value, so the button matches what the
  // field shows. The controller's method toggles, so calling it on each keystroke without asking
  // the rule would switch the button off again at the second letter.
  const change = (value: string) => {
    const next = limit.change(value);
    setText(next);
    if (sendButtonChange(next, chat.isSendButtonActive)) chat.toggleSendButtonActivity();
  };
  const send = async () => {
    // A tap during a running send is ignored, without a message.
    if (chat.isSending) return;
    // The controller's flag decides here, not the text itself.
    if (!chat.isSendButtonActive) {
      showCustomSnackBar(tr("write_something"));
      return;
    }
    const sent = await chat.sendMessage(conversationId, index, text, notificationBody);
    // A failed send keeps what was typed.
    if (sent) {
      // Set directly and not through change, so the send-button flag is not touched here. The
      // limit is reset along with it because its cut state belongs to the text just sent.
      setText("");
      limit.reset();
    }
  };
  // Replaces the selection, or inserts at the caret when nothing is selected. With "hello" and the
  // range 1 to 3 selected, the result is "h", the emoji, then "lo". If the field is not mounted,
  // both offsets fall back to the text's length and the emoji is appended.
  const pickEmoji = (emoji: string) => {
    // The emoji button blurs the field before the panel opens, but a textarea keeps its selection
    // offsets without focus, so they can still be read here.
    const field = input.current;
    const start = field?.selectionStart ?? text.length;
    const end = field?.selectionEnd ?? text.length;
    const capped = capText(`${text.slice(0, start)}${emoji}${text.slice(end)}`, MAX_LENGTH);
    // An emoji that does not fit is not typed.
    if (capped.cut) return;
    setText(capped.text);
    // Text that has just received an emoji cannot be blank, so the button can only need turning on
    // and the full rule is not required.
    if (!chat.isSendButtonActive) chat.toggleSendButtonActivity();
  };

  return (
    <Box
      data-testid="chat-input"
      sx={{ bgcolor: colors.surfaceContainer, borderTop: `1px solid ${colors.outlineVariant}` }}
    >
      {chat.isPickingFile && !isDesktop ? <LinearProgress sx={{ height: 2 }} /> : null}
      <PickedStrip text={text} />
      {chat.isSending && chat.pickedImages.length > 0 ? (
        <Typography sx={{ ...style.body.small, textAlign: "end", px: "16px", pt: "8px" }}>
          {`${tr("uploading")} ${chat.pickedImages.length} ${tr("images")}`}
        </Typography>
      ) : null}
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: "4px", p: "8px 8px 8px 8px" }}>
        <Box
          sx={{
            flex: 1,
            display: "flex",
            alignItems: "flex-end",
            bgcolor: colors.surface,
            borderRadius: "24px",
            px: "4px",
          }}
        >
          <IconButton
            aria-label={tr("emoji")}
            aria-pressed={chat.isEmojiPickerShown}
            onClick={() => {
              // Giving up focus lets an on-screen keyboard close, which leaves room for the panel
              // below the bar.
              input.current?.blur();
              chat.toggleEmojiPicker();
            }}
            sx={{ color: colors.iconBaseMedium }}
          >
            <EmojiEmotionsOutlinedIcon />
          </IconButton>
          <InputBase
            inputRef={input}
            value={text}
            onChange={(event) => change(event.target.value)}
            onClick={() => {
              // Going back to the field closes the panel, so it does not stay open under the
              // keyboard.
              if (chat.isEmojiPickerShown) chat.toggleEmojiPicker();
            }}
            placeholder={tr("type_a_massage")}
            multiline
            minRows={1}
            maxRows={5}
            inputProps={{
              autoCapitalize: "sentences",
              "aria-label": tr("type_a_massage"),
              "aria-describedby": "chat-text-limit",
            }}
            sx={{ ...style.body.small, color: colors.textBaseDefault, flex: 1, py: "10px" }}
          />
          <IconButton aria-label={tr("pick_images")} onClick={() => void chat.pickImage()}>
            <CustomAssetImageWidget image="assets/image/image.svg" width={25} height={25} />
          </IconButton>
          <IconButton
            aria-label={tr("attach")}
            aria-haspopup="menu"
            onClick={(event) => {
              input.current?.blur();
              // The pressed button becomes the menu's anchor; a press while the menu is open
              // closes it.
              setMenuAnchor(menuAnchor ? null : event.currentTarget);
            }}
          >
            <CustomAssetImageWidget image="assets/image/file.svg" width={25} height={25} />
          </IconButton>
        </Box>
        <ButtonBase
          aria-label={tr("send")}
          data-active={chat.isSendButtonActive}
          onClick={() => void send()}
          sx={{ width: 44, height: 44, borderRadius: "50%", flexShrink: 0 }}
        >
          {chat.isSending ? (
            <CircularProgress size={24} aria-label={tr("loading")} />
          ) : (
            <CustomAssetImageWidget image="assets/image/send.svg" width={40} height={40} />
          )}
        </ButtonBase>
      </Box>
      <TextLimitNote id="chat-text-limit" text={text} max={MAX_LENGTH} cut={limit.cut} />
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu closes first, so it is not left open while the picker runs; the pick itself
            // is not awaited.
            setMenuAnchor(null);
            void chat.pickFile(false);
          }}
        >
          <ListItemIcon>
            <AttachFileIcon fontSize="small" />
          </ListItemIcon>
          {tr("pick_files")}
        </MenuItem>
        <MenuItem
          onClick={() => {
            setMenuAnchor(null);
            void chat.pickVideoFile(false);
          }}
        >
          <ListItemIcon>
            <VideocamIcon fontSize="small" />
          </ListItemIcon>
          {tr("pick_video")}
        </MenuItem>
      </Menu>
      {chat.isEmojiPickerShown ? <EmojiPanel onPick={pickEmoji} /> : null}
    </Box>
  );
}
