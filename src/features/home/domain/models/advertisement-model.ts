/*
 * Turns an advertisement from the backend's snake_case JSON into a typed object and back again.
 * Reading goes through the JSON helpers field by field into the constructor, and writing lists the
 * same keys in reverse. The two lists are maintained by hand, so a new field has to be added to
 * the declarations, to the reader and to the writer, or it is lost on a round trip.
 */
import { asJsonMap, type JsonMap, type ModelInit, readInt, readReal, readText } from "@/helper/json-reader";

/** One home advertisement: a store card or, with "video_promotion", a video. */
export class AdvertisementModel {
  id?: number;
  restaurantId?: number;
  addType?: string;
  title?: string;
  description?: string;
  /**
   * The dates stay as the text that was read; nothing here parses or compares them, so callers
   * must do so themselves.
   */
  startDate?: string;
  endDate?: string;
  pauseNote?: string;
  coverImage?: string;
  profileImage?: string;
  videoAttachment?: string;
  /**
   * The rating, review and paid flags are kept as numbers rather than booleans, so a 0 stays
   * distinct from a value that was not given.
   */
  isRatingActive?: number;
  isReviewActive?: number;
  isPaid?: number;
  createdByType?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  cancellationNote?: string;
  coverImageFullUrl?: string;
  profileImageFullUrl?: string;
  videoAttachmentFullUrl?: string;
  averageRating?: number;
  reviewsCommentsCount?: number;

  /**
   * The fields are defined before this body runs, so the assigned values win and fields left out
   * stay undefined.
   */
  constructor(init: ModelInit<AdvertisementModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Needs the exact text; an absent or different type counts as a store card. It has no setter, so
   * it must not be among the init values.
   */
  get isVideo(): boolean {
    return this.addType === "video_promotion";
  }

  static fromJson(json: unknown): AdvertisementModel {
    const j = asJsonMap(json);
    return new AdvertisementModel({
      id: readInt(j, "id"),
      restaurantId: readInt(j, "restaurant_id"),
      addType: readText(j, "add_type"),
      title: readText(j, "title"),
      description: readText(j, "description"),
      startDate: readText(j, "start_date"),
      endDate: readText(j, "end_date"),
      pauseNote: readText(j, "pause_note"),
      coverImage: readText(j, "cover_image"),
      profileImage: readText(j, "profile_image"),
      videoAttachment: readText(j, "video_attachment"),
      isRatingActive: readInt(j, "is_rating_active"),
      isReviewActive: readInt(j, "is_review_active"),
      isPaid: readInt(j, "is_paid"),
      createdByType: readText(j, "created_by_type"),
      status: readText(j, "status"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      cancellationNote: readText(j, "cancellation_note"),
      coverImageFullUrl: readText(j, "cover_image_full_url"),
      profileImageFullUrl: readText(j, "profile_image_full_url"),
      videoAttachmentFullUrl: readText(j, "video_attachment_full_url"),
      averageRating: readReal(j, "average_rating"),
      reviewsCommentsCount: readInt(j, "reviews_comments_count"),
    });
  }

  /**
   * Writes every key, with null for an undefined field. Because ?? replaces only null and
   * undefined, an isPaid of 0 is written as 0 and an empty title stays empty.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      restaurant_id: this.restaurantId ?? null,
      add_type: this.addType ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      pause_note: this.pauseNote ?? null,
      cover_image: this.coverImage ?? null,
      profile_image: this.profileImage ?? null,
      video_attachment: this.videoAttachment ?? null,
      is_rating_active: this.isRatingActive ?? null,
      is_review_active: this.isReviewActive ?? null,
      is_paid: this.isPaid ?? null,
      created_by_type: this.createdByType ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      cancellation_note: this.cancellationNote ?? null,
      cover_image_full_url: this.coverImageFullUrl ?? null,
      profile_image_full_url: this.profileImageFullUrl ?? null,
      video_attachment_full_url: this.videoAttachmentFullUrl ?? null,
      average_rating: this.averageRating ?? null,
      reviews_comments_count: this.reviewsCommentsCount ?? null,
    };
  }
}
