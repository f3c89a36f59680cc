import { ButtonBase } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useColorResources } from "@/util/color-resources";

export interface SocialLoginButtonProps {
  image: string;
  onTap: () => void;
  /** The sign-in service, for screen readers (already translated). */
  label: string;
}

/** A bordered tile with the picture of a sign-in service. */
export function SocialLoginButton({ image, onTap, label }: SocialLoginButtonProps) {
  const colors = useColorResources();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      focusRipple
      sx={{
        width: "150px",
        height: "50px",
        border: `1px solid ${colors.outline}`,
        borderRadius: "12px",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
      }}
    >
      <CustomAssetImageWidget image={image} width={24} height={24} fit="cover" />
    </ButtonBase>
  );
}
