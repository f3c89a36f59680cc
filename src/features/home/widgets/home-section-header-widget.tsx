/*
 * Renders a strip's translated title as a level-two heading, inset by 20 pixels and stripped of
 * its default margin so that the strip decides the spacing below.
 */
import { Typography } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The title row of a home strip; `title` is a translation key. */
export function HomeSectionHeaderWidget({ title, id }: { title: string; id?: string }) {
  // The optional id lands on the heading itself, which lets another element refer to it as its
  // label.
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Typography
      id={id}
      component="h2"
      sx={{
        ...TextStyleWeight.strong(text.heading.large),
        color: colors.textBaseDefault,
        px: "20px",
        m: 0,
      }}
    >
      {tr(title)}
    </Typography>
  );
}
