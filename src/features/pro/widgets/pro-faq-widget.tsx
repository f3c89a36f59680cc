/*
 * Draws the membership questions as an accordion. The list is first reduced to the questions with
 * text, and a single number in state says which of these rows is open. A press writes that number,
 * and the next render derives each row's arrow, aria state and answer from it.
 */
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRoundedIcon from "@mui/icons-material/KeyboardArrowUpRounded";
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import type { ProFaqModel } from "@/features/pro/domain/models/pro-plan-model";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The questions worth showing: blank ones are left out, the order stays. */
export function shownFaqs(list: readonly ProFaqModel[] | null | undefined): ProFaqModel[] {
  // A missing list counts as empty, and a question of spaces alone trims to nothing and drops out.
  // The filter builds a new array, so the caller's list stays as it was.
  return (list ?? []).filter((faq) => (faq.question ?? "").trim() !== "");
}

/** The membership questions, one answer open at a time (by its place in the shown list). */
export function ProFaqWidget({ faqs }: { faqs: readonly ProFaqModel[] | null | undefined }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // -1 means that no row is open. The place outlives a new list: with place 1 open, the second
  // question of the next list shows open, and if that list has one question, none does.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const shown = shownFaqs(faqs);
  // This return must stay below the hooks, which have to run in the same order on every render
  // even when there is nothing to draw.
  if (shown.length === 0) return null;
  return (
    <Box>
      <Box
        component="h3"
        sx={{
          ...TextStyleWeight.strong(text.heading.defaultSize),
          color: colors.textBaseDefault,
          m: "0 0 8px",
        }}
      >
        {tr("frequently_asked_questions")}
      </Box>
      {shown.map((faq, index) => {
        // Places count after filtering: in a list of blank, A, B, question B has place 1.
        const open = index === expandedIndex;
        // Links the button to its answer. The button names this id just while open, since a closed
        // answer is not in the page.
        const answerId = `pro-faq-answer-${index}`;
        return (
          <Box key={faq.id ?? index} sx={{ borderBottom: `1px solid ${colors.outlineVariant}` }}>
            <ButtonBase
              aria-expanded={open}
              aria-controls={open ? answerId : undefined}
              onClick={() => setExpandedIndex(open ? -1 : index)}
              sx={{
                ...TextStyleWeight.semiBold(text.body.defaultSize),
                color: colors.textBaseDefault,
                width: "100%",
                justifyContent: "space-between",
                textAlign: "start",
                gap: "8px",
                py: "12px",
              }}
            >
              <span>{isolate(faq.question)}</span>
              {open ? (
                <KeyboardArrowUpRoundedIcon aria-hidden sx={{ flexShrink: 0 }} />
              ) : (
                <KeyboardArrowDownRoundedIcon aria-hidden sx={{ flexShrink: 0 }} />
              )}
            </ButtonBase>
            {open ? (
              <Box
                id={answerId}
                component="p"
                sx={{
                  ...TextStyleWeight.regular(text.body.small),
                  color: colors.textBaseMedium,
                  m: "0 0 12px",
                }}
              >
                {isolate(faq.answer ?? "")}
              </Box>
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}
